// The article page's public face: what other pages take from the article page (the
// rich-text view and its emoji table, the list footer). Pages outside src/article import
// from here only, never a file inside.
export {};
