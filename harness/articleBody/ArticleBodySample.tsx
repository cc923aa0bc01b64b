/*
 * Shows a sample article body as a page of the browser host, with the heights its web view reports
 * and a rich text comment beneath. The launch request's body field picks a fixture, which is built
 * into a styled page and handed to the web view. Numbers coming back through onLoad are kept in
 * state and shown as a note, while image presses go on to the picture viewer code with this page's
 * react_id.
 */
import { useCallback, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { usePageContext } from '../../src/app/PageContext';
import { TitleBar } from '../../src/app/TitleBar';
import { RichText } from '../../src/article';
import { AutoHeightWebView } from '../../src/article/webview/AutoHeightWebView';
import { showArticleImages } from '../../src/article/webview/imagePress';
import { ArticleHtml } from '../../src/article/webview/pageBuilder';
import { HOSTILE_ARTICLE, VELMORA_ARTICLE, WECHAT_ARTICLE } from '../service/fixtures/articleHtml';

// The browser host's own view of an article body, until the article page itself is here:
// the built page in the web view in a scrolling column, a line of rich text below it. Not a page of the module.

interface Body {
  html: string;
  wechat: boolean;
}

/**
 * The keys are the values that the request's body field may take.
 */
const ARTICLE_BODIES: Record<string, Body> = {
  velmora: { html: VELMORA_ARTICLE, wechat: false },
  wechat: { html: WECHAT_ARTICLE, wechat: true },
  hostile: { html: HOSTILE_ARTICLE, wechat: false },
  // Sized by the view's height: it must not grow the view without end.
  viewport: { html: '<div style="height:100vh">满屏</div><p>下文</p>', wechat: false },
};

const COMMENT =
  '<dref t=1 v=1000002 ev=enc1000002>林晓</dref>：说得好[赞]，' +
  '<dref t=9 v=远程办公>#远程办公#</dref> 详见 https://www.velmora.com/topic/88。';

export function ArticleBodySample() {
  const { req, react_id } = usePageContext();
  // A missing or unknown name falls back to the velmora article.
  const body = ARTICLE_BODIES[String(req.body)] ?? ARTICLE_BODIES.velmora;
  // Each height report renders the component again; the memo keeps that from rebuilding the page,
  // since the bodies are constants and keep their identity.
  const html = useMemo(() => ArticleHtml.addStyleFroHtml(body.html, body.wechat), [body]);
  const [reports, setReports] = useState<number[]>([]);
  // Reports that aren't numbers are ignored. The updater form appends to the latest list, so the
  // callback can stay the same across renders.
  const onLoad = useCallback((report: unknown) => {
    if (typeof report === 'number') setReports((r) => [...r, report]);
  }, []);
  const onImagePress = useCallback(
    (payload: string) => showArticleImages(react_id, payload),
    [react_id],
  );
  // Undefined until the first report, while a height of 0 still counts as one. After reports of
  // 300 and 640 the note shows 640 as report 2.
  const last = reports[reports.length - 1];
  return (
    <View style={styles.page}>
      <TitleBar title="文章正文（样例）" />
      <ScrollView style={styles.column}>
        <AutoHeightWebView
          testID="article-body"
          source={{ html }}
          style={styles.web}
          onLoad={onLoad}
          onImagePress={onImagePress}
        />
        <Text style={styles.note} testID="height-reports">
          {last === undefined ? '等待高度' : `高度 ${last}（第 ${reports.length} 次报告）`}
        </Text>
        <View style={styles.comment}>
          <RichText text={COMMENT} support_dref isLast style={styles.commentText} />
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  column: { flex: 1 },
  web: { backgroundColor: '#fff' },
  note: { fontSize: 12, color: '#999', paddingHorizontal: 20, paddingVertical: 8 },
  comment: { borderTopWidth: 1, borderTopColor: '#eee', padding: 20 },
  commentText: { fontSize: 15, color: '#333', lineHeight: 22 },
});
