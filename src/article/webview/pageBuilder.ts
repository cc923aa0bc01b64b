import { PAGE_SCRIPT, PAGE_SCRIPT_SHA256 } from './pageScripts';
import { sanitizeArticleHtml } from './sanitize';
import { VELARTICLE_CSS, WECHAT_CSS } from './styles';

/**
 * Only the page's own script runs; pictures and media load from the web (pictures also
 * embedded); nothing else loads, no base address, no forms.
 */
export const ARTICLE_CSP = [
  "default-src 'none'",
  `script-src '${PAGE_SCRIPT_SHA256}'`,
  "style-src 'unsafe-inline'",
  'img-src http: https: data:',
  'media-src http: https:',
  'font-src http: https: data:',
  "base-uri 'none'",
  "form-action 'none'",
].join('; ');

// The article is laid out at the phone's width, not a desktop page shrunk to fit.
const VIEWPORT = 'width=device-width, initial-scale=1, user-scalable=no';

function page(css: string, body: string): string {
  return (
    '<!DOCTYPE html><html><head>' +
    `<meta http-equiv="Content-Security-Policy" content="${ARTICLE_CSP}">` +
    `<meta name="viewport" content="${VIEWPORT}">` +
    `<style type="text/css">${css}</style>` +
    `<script>${PAGE_SCRIPT}</script>` +
    '</head><body>' +
    `<div id="vl_article_content" class="">${body}</div>` +
    '</body></html>'
  );
}

const WECHAT_IMAGES = '.page-content img { max-width: 100%; }';

/** Builds the article's web page. */
export const ArticleHtml = {
  /** The page text for an article fragment; `wechat` for public-account articles. */
  addStyleFroHtml(html: unknown, wechat: boolean): string {
    const fragment = sanitizeArticleHtml(html);
    return wechat
      ? page(
          WECHAT_IMAGES + WECHAT_CSS,
          `<div class="page-content"><div class="rich_media_area_primary">${fragment}</div></div>`,
        )
      : page(
          VELARTICLE_CSS,
          '<div id="article_content"><div class="vel-harticle-content">' +
            `<div class="article-content">${fragment}</div></div></div>`,
        );
  },
};
