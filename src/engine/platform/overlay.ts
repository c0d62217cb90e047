/**
 * The simulated ad's on-page overlay and toasts: plain DOM elements, created only where a document exists,
 * clearly marked as stand-ins. The overlay resolves with the player's choice.
 */
import { pageElement, singlePageRoot } from './pageElement';

export type OverlayChoice = 'watched' | 'closed' | 'failed';

export function canShowOverlay(): boolean {
  return typeof document !== 'undefined' && !!document.body;
}

const CHOICES: readonly { choice: OverlayChoice; text: string; colour: string }[] = [
  { choice: 'watched', text: 'watched · 看完', colour: '#2e8b57' },
  { choice: 'closed', text: 'close · 中途关闭', colour: '#8b2e2e' },
  { choice: 'failed', text: 'fail · 播放出错', colour: '#5a5f73' },
];

/** `choices` limits the buttons (all three by default, in the order above); `kind` marks the overlay. */
export function showAdOverlay(
  title: string,
  choices: readonly OverlayChoice[] = ['watched', 'closed', 'failed'],
  kind: 'rewarded-video' | 'interstitial' = 'rewarded-video',
): Promise<OverlayChoice> {
  return new Promise((resolve) => {
    const root = pageElement(
      'div',
      'position:fixed;inset:0;z-index:2147483647;display:flex;align-items:center;justify-content:center;' +
        'background:rgba(10,12,22,0.94);font:18px sans-serif;',
      { attrs: { 'data-sim-ad': kind } },
    );
    const card = pageElement(
      'div',
      'display:flex;flex-direction:column;align-items:center;gap:18px;padding:28px 36px;max-width:80vw;' +
        'background:#1b2036;border:3px dashed #ffcc00;border-radius:14px;color:#fff;text-align:center;',
    );
    const badge = pageElement('div', 'font-weight:bold;font-size:20px;color:#ffcc00;', {
      text: 'SIMULATED AD · 模拟广告 (not a real advertisement)',
    });
    const label = pageElement('div', 'color:#d8dde6;', { text: title });
    const row = pageElement('div', 'display:flex;gap:20px;flex-wrap:wrap;justify-content:center;');
    for (const c of CHOICES) {
      if (!choices.includes(c.choice)) continue;
      const b = pageElement(
        'button',
        `font:18px sans-serif;padding:12px 24px;min-height:48px;border:0;border-radius:8px;background:${c.colour};color:#fff;cursor:pointer;`,
        {
          text: kind === 'interstitial' && c.choice === 'closed' ? 'close · 关闭' : c.text,
          attrs: { 'data-choice': c.choice },
        },
      );
      b.addEventListener('click', (e) => {
        e.stopPropagation();
        root.remove();
        resolve(c.choice);
      });
      row.append(b);
    }
    card.append(badge, label, row);
    root.append(card);
    document.body.appendChild(root);
  });
}

const TOAST_MS = 2000;

/** A runtime toast as a marked line near the bottom of the page; it goes by itself. */
export function showPageToast(text: string, durationMs = TOAST_MS): void {
  if (!canShowOverlay()) return;
  const el = pageElement(
    'div',
    'position:fixed;left:50%;bottom:12%;transform:translateX(-50%);z-index:2147483646;pointer-events:none;' +
      'padding:10px 22px;border-radius:20px;background:rgba(20,24,40,0.92);color:#fff;font:18px sans-serif;' +
      'border:1px dashed #ffcc00;',
    { text, attrs: { 'data-sim-toast': '' } },
  );
  el.title = 'simulated store toast';
  document.body.appendChild(el);
  setTimeout(() => el.remove(), durationMs);
}

/**
 * The runtime's browser page as the simulator shows it: a marked sheet that names the address as plain
 * text and closes on its button. Nothing at the address is fetched or run.
 */
export function showPageBrowser(url: string): void {
  if (!canShowOverlay()) return;
  const root = singlePageRoot(
    'data-sim-browser',
    'position:fixed;inset:6%;z-index:2147483647;display:flex;flex-direction:column;gap:16px;padding:20px;' +
      'background:#f4f5f8;border:3px dashed #ffcc00;border-radius:12px;color:#1b2036;font:18px sans-serif;',
  );
  const bar = pageElement('div', 'display:flex;align-items:center;gap:12px;');
  const badge = pageElement('div', 'font-weight:bold;color:#8a6d00;', { text: 'SIMULATED BROWSER · 模拟浏览器' });
  const close = pageElement(
    'button',
    'margin-left:auto;font:18px sans-serif;padding:8px 18px;min-height:44px;cursor:pointer;',
    { text: '关闭', attrs: { 'data-sim-browser-close': '' } },
  );
  close.addEventListener('click', (e) => {
    e.stopPropagation();
    root.remove();
  });
  const address = pageElement(
    'div',
    'padding:8px 12px;background:#fff;border:1px solid #c8ccd6;border-radius:6px;word-break:break-all;',
    { text: url, attrs: { 'data-sim-browser-url': '' } },
  );
  bar.append(badge, close);
  root.append(bar, address);
  document.body.appendChild(root);
}
