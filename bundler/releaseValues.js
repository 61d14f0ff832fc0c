// What a phone release build refuses to be made with. The bundler inlines EXPO_PUBLIC_BASE_URL; left
// out, the app would ask the sample back end on the phone itself, and over clear text, which Android
// release builds refuse anyway: such a build could only ever open on the error screen.

const loopbackHosts = new Set(['localhost', '127.0.0.1', '[::1]', '0.0.0.0']);

/**
 * The fault of a phone release build's back-end address (`EXPO_PUBLIC_BASE_URL`), or undefined when
 * it will do.
 * @param {string | undefined} baseUrl
 * @returns {string | undefined}
 */
function releaseBaseUrlFault(baseUrl) {
  if (baseUrl === undefined || baseUrl === '') {
    return 'EXPO_PUBLIC_BASE_URL is not set: a phone release build would ask the sample back end on the phone itself';
  }
  let address;
  try {
    address = new URL(baseUrl);
  } catch {
    return `EXPO_PUBLIC_BASE_URL is not an address: ${baseUrl}`;
  }
  if (address.protocol !== 'https:') {
    return `EXPO_PUBLIC_BASE_URL must be an https address for a phone release build: ${baseUrl}`;
  }
  if (loopbackHosts.has(address.hostname) || address.hostname.startsWith('127.')) {
    return `EXPO_PUBLIC_BASE_URL names the phone itself: ${baseUrl}`;
  }
  return undefined;
}

module.exports = { releaseBaseUrlFault };
