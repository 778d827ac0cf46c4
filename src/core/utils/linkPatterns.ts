/** The patterns that find web addresses in the catalogue's descriptive texts. */

/** A web address, with or without its scheme or "www.". */
export const regex = new RegExp(
  String.raw`((https?:www\.)|(https?:\/\/)|(www\.))?[\w/\-?=%.][-a-zA-Z0-9@:%._\+~#=]{1,256}\.[a-zA-Z0-9]{1,6}(\/[-a-zA-Z0-9()@:%_\+.~#?&\/=]*)?`,
);

/** Something that looks like a site name: a letter or digit, any character, two or three letters. */
export const websiteRegex = new RegExp('[a-zA-Z0-9].[a-z]{2,3}');
