/** The offer sheet's share button. */
export const SHARE_LABEL = 'Partager';
/** The short notice after the link was copied (the web without the Web Share API). */
export const LINK_COPIED = 'Lien copié';
