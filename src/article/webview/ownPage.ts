/**
 * The built page is loaded from text, so its address is "about:blank"; its own height
 * updates change only the fragment. Anything else would leave the article.
 */
export function isOwnPage(url: unknown): boolean {
  return typeof url === 'string' && /^about:(blank|srcdoc)(#.*)?$/.test(url);
}
