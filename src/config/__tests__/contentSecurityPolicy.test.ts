import { contentSecurityPolicy, type PolicyAddresses } from '../contentSecurityPolicy';

const addresses: PolicyAddresses = {
  baseUrl: 'https://api.quorvel.example/admin/public/api/',
  ipLocationUrl: 'https://ipapi.co/json/',
  placesAutocompleteUrl: 'https://relay.quorvel.example/places',
  geocodeUrl: 'https://relay.quorvel.example/geocode',
  articleProxies: ['https://proxy.example/get?url={url}'],
};

function directives(policy: string): Record<string, string[]> {
  return Object.fromEntries(
    policy.split('; ').map((directive) => {
      const [name, ...sources] = directive.split(' ');
      return [name, sources];
    }),
  );
}

describe("the web build's Content-Security-Policy", () => {
  const policy = directives(contentSecurityPolicy(addresses));

  it.each([
    ['default-src', ["'self'"]],
    ['object-src', ["'none'"]],
    ['base-uri', ["'self'"]],
    ['frame-src', ['http:', 'https:']],
    // Each configured service once, by origin, and the map service.
    [
      'connect-src',
      [
        "'self'",
        'https://api.quorvel.example',
        'https://ipapi.co',
        'https://relay.quorvel.example',
        'https://proxy.example',
        'https://maps.googleapis.com',
        'https://maps.gstatic.com',
      ],
    ],
  ])('sets %s to %j', (name, sources) => {
    expect(policy[name]).toEqual(sources);
  });

  it("runs only its own scripts and the map service's, never inline or evaluated ones", () => {
    expect(policy['script-src']).toEqual(["'self'", 'https://maps.googleapis.com', 'https://maps.gstatic.com']);
  });

  it('shows pictures from any web address', () => {
    expect(policy['img-src']).toEqual(expect.arrayContaining(['http:', 'https:']));
  });
});
