// What the web build's font files hold: the weights, and the script ranges each weight is cut into
// (the ranges a browser matches against the page's text through `unicode-range`).

export const webFontWeights = [
  { weight: 400, stem: 'Poppins-Regular', source: '400Regular/Poppins_400Regular.ttf' },
  { weight: 500, stem: 'Poppins-Medium', source: '500Medium/Poppins_500Medium.ttf' },
  { weight: 600, stem: 'Poppins-SemiBold', source: '600SemiBold/Poppins_600SemiBold.ttf' },
  { weight: 700, stem: 'Poppins-Bold', source: '700Bold/Poppins_700Bold.ttf' },
];

export const fontRanges = {
  latin:
    'U+0000-00FF, U+0131, U+0152-0153, U+02BB-02BC, U+02C6, U+02DA, U+02DC, U+0304, U+0308, U+0329, U+2000-206F, U+20AC, U+2122, U+2191, U+2193, U+2212, U+2215, U+FEFF, U+FFFD',
  'latin-ext':
    'U+0100-02BA, U+02BD-02C5, U+02C7-02CC, U+02CE-02D7, U+02DD-02FF, U+1D00-1DBF, U+1E00-1E9F, U+1EF2-1EFF, U+2020, U+20A0-20AB, U+20AD-20C0, U+2113, U+2C60-2C7F, U+A720-A7FF',
  devanagari: 'U+0900-097F, U+1CD0-1CF9, U+200C-200D, U+20A8, U+20B9, U+20F0, U+25CC, U+A830-A839, U+A8E0-A8FF',
};

export const webFontFile = (stem, range) => `${stem}-${range}.woff2`;
