/** Viewer tokens holding each character the query encoder escapes, and one holding them all. */
export const AWKWARD_TOKENS = [
  'tk,SECRET1',
  'tk"SECRET2',
  'tk}SECRET3',
  "tk'SECRET4",
  'tk&SECRET5',
  'tk#SECRET6',
  'tk%SECRET7',
  'tk SECRET8',
  `tk,"}'&#% SECRET9`,
];

/** What none of the masked texts may show of those tokens. */
export const SECRET_PART = /SECRET/;
