/** The terms page: fixed English paragraphs with one heading among them. */
export interface TermsBlock {
  readonly kind: 'paragraph' | 'heading';
  readonly text: string;
}

const OPENING =
  'Lorem ipsum dolor sit amet, consectetur adipiscing elit. Integer posuere erat a ante venenatis dapibus, ' +
  'posuere velit aliquet. Cras mattis consectetur purus sit amet fermentum, donec ullamcorper nulla non metus ' +
  'auctor fringilla, vestibulum id ligula porta felis euismod semper.';

const PASSAGE =
  'Sed ut perspiciatis unde omnis iste natus error sit voluptatem accusantium doloremque laudantium, totam rem ' +
  'aperiam, eaque ipsa quae ab illo inventore veritatis et quasi architecto beatae vitae dicta sunt explicabo. ' +
  'Nemo enim ipsam voluptatem quia voluptas sit aspernatur aut odit aut fugit.';

const SECOND =
  'Neque porro quisquam est, qui dolorem ipsum quia dolor sit amet, consectetur, adipisci velit, sed quia non ' +
  'numquam eius modi tempora incidunt ut labore et dolore magnam aliquam quaerat voluptatem.';

const THIRD =
  'Ut enim ad minima veniam, quis nostrum exercitationem ullam corporis suscipit laboriosam, nisi ut aliquid ex ' +
  'ea commodi consequatur. Quis autem vel eum iure reprehenderit qui in ea voluptate velit esse quam nihil.';

export const TERMS_BLOCKS: readonly TermsBlock[] = [
  { kind: 'paragraph', text: OPENING },
  { kind: 'heading', text: 'Terms of use' },
  { kind: 'paragraph', text: PASSAGE },
  { kind: 'paragraph', text: SECOND },
  { kind: 'paragraph', text: THIRD },
  { kind: 'paragraph', text: PASSAGE },
  { kind: 'paragraph', text: PASSAGE },
];
