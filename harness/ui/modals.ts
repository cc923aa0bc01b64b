/**
 * react-native-web draws a Modal in a box appended to the document's body, so a page's
 * dialog would cover the whole browser window. On a phone it covers the page: move each
 * such box into the page on top, whose box contains fixed positions.
 */
export function keepModalsInPages(host: HTMLElement): void {
  new MutationObserver((records) => {
    for (const r of records)
      for (const node of r.addedNodes) {
        if (!(node instanceof HTMLDivElement) || node === host || node.id) continue;
        const top = document.querySelector('.page:not(.hidden)');
        if (top) top.appendChild(node);
      }
  }).observe(document.body, { childList: true });
}

/**
 * The phone's back key. As on Android, a popup shown on the page on top takes it first
 * (react-native-web hands Escape to the popup shown last, as its back-key handler), and so
 * does an open menu of the page, which marks the key handled; only when nothing takes it
 * does the page go.
 */
export function pressBack(host: { closeTop(): void }): void {
  const top = document.querySelector('.page:not(.hidden)');
  const popupShown = [...(top?.children ?? [])].some(
    (box) => !box.classList.contains('page-root') && box.childElementCount > 0,
  );
  const key = new KeyboardEvent('keydown', { key: 'Escape', cancelable: true });
  document.dispatchEvent(key);
  if (!popupShown && !key.defaultPrevented) host.closeTop();
}
