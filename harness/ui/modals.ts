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
