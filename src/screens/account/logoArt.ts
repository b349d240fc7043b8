// The logo's art (assets/logo.svg) as markup, for the web's sign-in page: drawn inline, it is in
// the page's first drawing, with no file to fetch. logoArt.test.ts holds it equal to the file.
export const LOGO_MARKUP =
  '<svg xmlns="http://www.w3.org/2000/svg" width="120" height="20" viewBox="0 0 120 20">' +
  '<circle cx="10" cy="10" r="7.5" fill="none" stroke="#1B229F" stroke-width="3"/>' +
  '<path d="M12.5 12.5 L18 18" stroke="#FF5227" stroke-width="3" stroke-linecap="round"/>' +
  '<path d="M7 10.2 L9.2 12.4 L13.2 7.8" fill="none" stroke="#FF5227" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/>' +
  '<path fill="#1B229F" d="M26 5h3v7.6c0 1.9 1 2.9 2.6 2.9s2.6-1 2.6-2.9V5h3v7.8c0 3.6-2.2 5.4-5.6 5.4S26 16.4 26 12.8z M40 11.5c0-4 2.9-6.8 6.8-6.8s6.8 2.8 6.8 6.8-2.9 6.8-6.8 6.8-6.8-2.8-6.8-6.8z m3 0c0 2.4 1.6 4.1 3.8 4.1s3.8-1.7 3.8-4.1-1.6-4.1-3.8-4.1S43 9.1 43 11.5z M56 5h5.4c3 0 4.8 1.6 4.8 4.1 0 1.8-1 3.1-2.6 3.7L67 18h-3.4l-2.9-4.8H59V18h-3z m3 2.6v3.2h2.2c1.2 0 1.9-.6 1.9-1.6s-.7-1.6-1.9-1.6z M67.5 5h3.2l3.3 9.1L77.3 5h3.2l-5 13h-3z M82.5 5h3v13h-3z"/>' +
  '</svg>';
