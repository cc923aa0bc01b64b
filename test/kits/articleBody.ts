// The article bodies of the browser host (ordinary, public-account, hostile), for the tests.
export * from '../../harness/service/fixtures/articleHtml';
