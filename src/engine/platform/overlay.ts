/**
 * The simulated ad's on-page overlay and toasts: plain DOM elements, created only where a document exists,
 * clearly marked as stand-ins. The overlay resolves with the player's choice.
 */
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
    const root = document.createElement('div');
    root.setAttribute('data-sim-ad', kind);
    root.style.cssText =
      'position:fixed;inset:0;z-index:2147483647;display:flex;align-items:center;justify-content:center;' +
      'background:rgba(10,12,22,0.94);font:18px sans-serif;';
    const card = document.createElement('div');
    card.style.cssText =
      'display:flex;flex-direction:column;align-items:center;gap:18px;padding:28px 36px;max-width:80vw;' +
      'background:#1b2036;border:3px dashed #ffcc00;border-radius:14px;color:#fff;text-align:center;';
    const badge = document.createElement('div');
    badge.textContent = 'SIMULATED AD · 模拟广告 (not a real advertisement)';
    badge.style.cssText = 'font-weight:bold;font-size:20px;color:#ffcc00;';
    const label = document.createElement('div');
    label.textContent = title;
    label.style.cssText = 'color:#d8dde6;';
    const row = document.createElement('div');
    row.style.cssText = 'display:flex;gap:20px;flex-wrap:wrap;justify-content:center;';
    for (const c of CHOICES) {
      if (!choices.includes(c.choice)) continue;
      const b = document.createElement('button');
      b.textContent = kind === 'interstitial' && c.choice === 'closed' ? 'close · 关闭' : c.text;
      b.setAttribute('data-choice', c.choice);
      b.style.cssText = `font:18px sans-serif;padding:12px 24px;min-height:48px;border:0;border-radius:8px;background:${c.colour};color:#fff;cursor:pointer;`;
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
  const el = document.createElement('div');
  el.setAttribute('data-sim-toast', '');
  el.textContent = text;
  el.title = 'simulated store toast';
  el.style.cssText =
    'position:fixed;left:50%;bottom:12%;transform:translateX(-50%);z-index:2147483646;pointer-events:none;' +
    'padding:10px 22px;border-radius:20px;background:rgba(20,24,40,0.92);color:#fff;font:18px sans-serif;' +
    'border:1px dashed #ffcc00;';
  document.body.appendChild(el);
  setTimeout(() => el.remove(), durationMs);
}

/**
 * The runtime's browser page as the simulator shows it: a marked sheet that names the address as plain
 * text and closes on its button. Nothing at the address is fetched or run.
 */
export function showPageBrowser(url: string): void {
  if (!canShowOverlay()) return;
  document.querySelector('[data-sim-browser]')?.remove();
  const root = document.createElement('div');
  root.setAttribute('data-sim-browser', '');
  root.style.cssText =
    'position:fixed;inset:6%;z-index:2147483647;display:flex;flex-direction:column;gap:16px;padding:20px;' +
    'background:#f4f5f8;border:3px dashed #ffcc00;border-radius:12px;color:#1b2036;font:18px sans-serif;';
  const bar = document.createElement('div');
  bar.style.cssText = 'display:flex;align-items:center;gap:12px;';
  const badge = document.createElement('div');
  badge.textContent = 'SIMULATED BROWSER · 模拟浏览器';
  badge.style.cssText = 'font-weight:bold;color:#8a6d00;';
  const close = document.createElement('button');
  close.textContent = '关闭';
  close.setAttribute('data-sim-browser-close', '');
  close.style.cssText = 'margin-left:auto;font:18px sans-serif;padding:8px 18px;min-height:44px;cursor:pointer;';
  close.addEventListener('click', (e) => {
    e.stopPropagation();
    root.remove();
  });
  const address = document.createElement('div');
  address.setAttribute('data-sim-browser-url', '');
  address.textContent = url;
  address.style.cssText =
    'padding:8px 12px;background:#fff;border:1px solid #c8ccd6;border-radius:6px;word-break:break-all;';
  bar.append(badge, close);
  root.append(bar, address);
  document.body.appendChild(root);
}
