/** The app's own pictures, one entry per role. */
export const images = {
  logo: require('../../assets/plenwick.png'),
  errorPicture: require('../../assets/404-Page-with-SVG.gif'),
  newsPlaceholder: require('../../assets/placeholder.png'),
  markerElectric: require('../../assets/loc-electric.png'),
  markerPetrol: require('../../assets/map-petrol.png'),
  markerCng: require('../../assets/cng.png'),
  filterIcon: require('../../assets/unnamed.png'),
  privacyIcon: require('../../assets/privacy.png'),
  menuIcon: require('../../assets/menu-png-icon-2.jpeg'),
  comingSoon: require('../../assets/cooming.gif'),
  facebook: require('../../assets/fb.png'),
  linkedin: require('../../assets/linkedin.png'),
  twitter: require('../../assets/tiwiter.png'),
  email: require('../../assets/email.png'),
  playStoreBadge: require('../../assets/536f2903b5a68939cd5a997c2231f8bf.png'),
  appStoreBadge: require('../../assets/apple.png'),
} as const;
