// The topic page's public face: what other pages take from the topic page. Pages
// outside src/topic import from here only, never a file inside.
export {};
