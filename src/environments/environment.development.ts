// Development and browser tests: the stand-in shop serves the app and its back end from one origin.
const origin = typeof location === 'undefined' ? 'http://localhost:3100' : location.origin;

export const environment = {
  production: false,
  appUrl: origin,
  websiteUrl: `${origin}/site/`,
  whatsappNo: '60123456789',
};
