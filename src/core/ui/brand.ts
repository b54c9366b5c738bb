// The brand's word as every header and the sign-in screens draw it; a module of its own so the
// sign-in screens take it without the header's code.
export const BRAND_TEXT = 'KESTROVA';
