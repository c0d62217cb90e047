/**
 * The simulated ad's on-page overlay: a plain DOM element, created only where a document exists, clearly
 * marked as a stand-in. Resolves with the player's choice.
 */
export type OverlayChoice = 'watched' | 'closed';

export function canShowOverlay(): boolean {
  return typeof document !== 'undefined' && !!document.body;
}

export function showAdOverlay(title: string): Promise<OverlayChoice> {
  return new Promise((resolve) => {
    const root = document.createElement('div');
    root.setAttribute('data-sim-ad', 'rewarded-video');
    root.style.cssText =
      'position:fixed;inset:0;z-index:2147483647;display:flex;flex-direction:column;align-items:center;' +
      'justify-content:center;gap:18px;background:rgba(10,10,20,0.88);color:#fff;font:18px sans-serif;';
    const badge = document.createElement('div');
    badge.textContent = 'SIMULATED AD · 模拟广告 (not a real advertisement)';
    badge.style.cssText = 'padding:6px 14px;border:2px dashed #ffcc00;color:#ffcc00;font-weight:bold;';
    const label = document.createElement('div');
    label.textContent = title;
    const row = document.createElement('div');
    row.style.cssText = 'display:flex;gap:24px;';
    const button = (text: string, choice: OverlayChoice, colour: string): HTMLButtonElement => {
      const b = document.createElement('button');
      b.textContent = text;
      b.setAttribute('data-choice', choice);
      b.style.cssText = `font:18px sans-serif;padding:10px 26px;border:0;border-radius:8px;background:${colour};color:#fff;cursor:pointer;`;
      b.addEventListener('click', (e) => {
        e.stopPropagation();
        root.remove();
        resolve(choice);
      });
      return b;
    };
    row.append(button('watched', 'watched', '#2e8b57'), button('close', 'closed', '#8b2e2e'));
    root.append(badge, label, row);
    document.body.appendChild(root);
  });
}
