// The article page's style sheets. The rules that carry behaviour are marked; the rest is
// the look (fonts, colours, headings, quotes, code).

/** Public-account (WeChat) articles. */
export const WECHAT_CSS = `
html, body { margin: 0; padding: 0; }
body {
  /* behaviour: no long-press callout */
  -webkit-touch-callout: none;
  -webkit-text-size-adjust: 100%;
  font-family: -apple-system, BlinkMacSystemFont, "Helvetica Neue", "PingFang SC", "Hiragino Sans GB", "Microsoft YaHei UI", "Microsoft YaHei", Arial, sans-serif;
  color: #333;
  background-color: #fff;
  line-height: 1.6;
}
/* behaviour: images keep their aspect ratio */
img { height: auto !important; }
a { color: #576b95; text-decoration: none; -webkit-tap-highlight-color: rgba(0, 0, 0, 0); }
.rich_media { position: relative; }
.rich_media_inner { font-size: 16px; word-wrap: break-word; -webkit-hyphens: auto; hyphens: auto; }
/* behaviour: the primary area has inner spacing on white */
.rich_media_area_primary { position: relative; padding: 20px 16px 12px; background-color: #fff; }
.rich_media_area_extra { padding: 0 16px 4px; }
.rich_media_title {
  font-size: 22px;
  line-height: 1.4;
  margin-bottom: 14px;
  font-weight: 500;
  word-wrap: break-word;
}
.rich_media_meta_list {
  margin-bottom: 22px;
  line-height: 20px;
  font-size: 15px;
  word-wrap: break-word;
  word-break: break-all;
}
.rich_media_meta {
  display: inline-block;
  vertical-align: middle;
  margin: 0 10px 10px 0;
  font-size: 15px;
  -webkit-tap-highlight-color: rgba(0, 0, 0, 0);
}
.rich_media_meta.icon_appmsg_tag { margin-right: 4px; }
.rich_media_meta.meta_tag_text {
  margin-right: 0;
  padding: 0 0.5em;
  border-radius: 2px;
  background-color: #f2f2f2;
  color: #8c8c8c;
  font-size: 12px;
}
.rich_media_meta_text { color: rgba(0, 0, 0, 0.3); }
.rich_media_meta_link { color: #576b95; }
/* behaviour: the nickname in the meta line is hidden */
.rich_media_meta_nickname { display: none !important; }
.rich_media_thumb_wrp { margin-bottom: 6px; }
.rich_media_thumb { display: block; width: 100%; }
.rich_media_content {
  overflow: hidden;
  color: #333;
  font-size: 17px;
  line-height: 1.6;
  text-align: justify;
  position: relative;
  z-index: 0;
}
/* behaviour: nothing in the article is wider than the page, and long words wrap */
.rich_media_content *,
.rich_media_area_primary * {
  max-width: 100% !important;
  box-sizing: border-box !important;
  -webkit-box-sizing: border-box !important;
  word-wrap: break-word !important;
}
.rich_media_content p { clear: both; min-height: 1em; margin: 0; }
.rich_media_content em { font-style: italic; }
.rich_media_content fieldset { min-width: 0; border: 0; margin: 0; padding: 0; }
.rich_media_content blockquote {
  margin: 0;
  padding-left: 10px;
  border-left: 3px solid #dbdbdb;
  color: rgba(0, 0, 0, 0.5);
}
.rich_media_content pre {
  padding: 8px;
  overflow: auto;
  background: #f6f8fa;
  font-size: 14px;
  line-height: 1.5;
  white-space: pre-wrap;
}
.rich_media_content code { font-family: Menlo, Consolas, monospace; font-size: 90%; }
.rich_media_content table { border-collapse: collapse; margin: 8px 0; }
.rich_media_content td, .rich_media_content th { border: 1px solid #ddd; padding: 4px 6px; }
.rich_media_content h1 { font-size: 22px; margin: 0.6em 0; }
.rich_media_content h2 { font-size: 20px; margin: 0.6em 0; }
.rich_media_content h3 { font-size: 18px; margin: 0.6em 0; }
.rich_media_content h4, .rich_media_content h5, .rich_media_content h6 { font-size: 17px; margin: 0.6em 0; }
.rich_media_content ul, .rich_media_content ol { padding-left: 1.5em; margin: 0.5em 0; }
.rich_media_content hr { border: 0; border-top: 1px solid #e5e5e5; margin: 1em 0; }
.rich_media_tool { overflow: hidden; padding-top: 15px; line-height: 32px; font-size: 15px; }
.rich_media_tool .meta_primary { float: left; margin-right: 10px; }
.rich_media_tool .meta_extra { float: right; margin-left: 10px; }
.rich_media_global_msg {
  position: relative;
  padding: 12px 15px 12px 35px;
  background-color: #f8f8f8;
  color: #888;
  font-size: 14px;
  line-height: 1.4;
}
.rich_media_global_msg a { color: #576b95; }
.rich_media_extra { position: relative; }
.rich_media_extra .extra_link { display: block; }
/* the author's avatar in the profile line */
.profile_avatar, .rich_media_meta .avatar {
  display: inline-block;
  width: 20px;
  height: 20px !important;
  border-radius: 50%;
  vertical-align: middle;
  overflow: hidden;
}
.profile_nickname { font-size: 15px; color: rgba(0, 0, 0, 0.9); }
/* badge over animated pictures */
.img_loading_gif { position: relative; display: inline-block; }
.img_loading_gif::after {
  content: "GIF";
  position: absolute;
  right: 4px;
  bottom: 4px;
  padding: 0 4px;
  border-radius: 2px;
  background: rgba(0, 0, 0, 0.5);
  color: #fff;
  font-size: 10px;
  line-height: 16px;
}
/* spinner shown while a picture loads */
.img_loading {
  background-color: #f7f7f7;
  background-repeat: no-repeat;
  background-position: 50% 50%;
  background-size: 30px 30px;
  background-image: url("data:image/svg+xml;charset=utf-8,%3Csvg xmlns='http://www.w3.org/2000/svg' viewBox='0 0 40 40'%3E%3Ccircle cx='20' cy='20' r='16' fill='none' stroke='%23c8c8c8' stroke-width='4' stroke-dasharray='70 40'/%3E%3C/svg%3E");
}
.weui-loading { display: inline-block; width: 20px; height: 20px; vertical-align: middle; }
@media screen and (max-width: 340px) {
  .rich_media_area_primary { padding: 16px 12px 10px; }
  .rich_media_title { font-size: 20px; }
  .rich_media_content { font-size: 16px; }
}
@media screen and (min-width: 341px) and (max-width: 414px) {
  .rich_media_title { font-size: 22px; }
}
@media screen and (min-width: 1024px) {
  .rich_media { width: 740px; margin-left: auto; margin-right: auto; }
  .rich_media_area_primary { padding: 32px 40px 24px; }
  .rich_media_title { font-size: 24px; margin-bottom: 18px; }
  .rich_media_global_msg { padding-left: 40px; }
}
`;

/** The service's own articles. */
export const VELARTICLE_CSS = `
html, body { margin: 0; padding: 0; }
/* behaviour: sizes include borders; no tap highlight; long words wrap; links plain */
* { box-sizing: border-box; -webkit-tap-highlight-color: transparent; }
div, p, span { word-wrap: break-word; overflow-wrap: break-word; }
a { color: #1c4781; text-decoration: none; }
body {
  font-family: -apple-system, "Helvetica Neue", "PingFang SC", "Hiragino Sans GB", "Microsoft YaHei", sans-serif;
  color: #333;
  background-color: #fff;
}
.vel-harticle-content {
  padding: 10px 20px 5px;
  font-size: 18px;
  line-height: 1.6;
  -webkit-user-select: text;
  user-select: text;
}
.vel-harticle-content img { max-width: 100%; height: auto; }
.vel-harticle-content p { margin: 0 0 18px; }
.vel-harticle-content p:last-child { margin-bottom: 0; }
.vel-harticle-content h1, .vel-harticle-content h2, .vel-harticle-content h3 { line-height: 1.4; margin: 0 0 14px; }
.vel-harticle-content h1 { font-size: 22px; }
.vel-harticle-content h2 { font-size: 20px; }
.vel-harticle-content h3 { font-size: 19px; }
.vel-harticle-content blockquote {
  margin: 0 0 18px;
  padding: 8px 12px;
  border-left: 3px solid #d0d7e2;
  background: #f6f7f9;
  color: #666;
}
.vel-harticle-content pre {
  margin: 0 0 18px;
  padding: 10px;
  overflow-x: auto;
  background: #f6f8fa;
  font-size: 14px;
  line-height: 1.5;
  white-space: pre-wrap;
}
.vel-harticle-content code { font-family: Menlo, Consolas, monospace; font-size: 90%; }
.vel-harticle-content ul, .vel-harticle-content ol { margin: 0 0 18px; padding-left: 1.4em; }
.vel-harticle-content table { border-collapse: collapse; max-width: 100%; }
.vel-harticle-content td, .vel-harticle-content th { border: 1px solid #ddd; padding: 4px 6px; }
`;
