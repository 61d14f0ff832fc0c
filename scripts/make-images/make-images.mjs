// Regenerates every picture of the app (assets/) and of the sample back end (backend/public/images/).
// The outputs are committed; run this only after changing a drawing:
//   apt-get install -y librsvg2-bin imagemagick fonts-dejavu-core
//   node scripts/make-images/make-images.mjs [app|backend]
import { makeAppAssets } from './app-assets.mjs';
import { makeWebAppIcons } from './web-app-icons.mjs';

const which = process.argv[2] ?? 'all';
if (which === 'all' || which === 'app') {
  makeAppAssets();
  makeWebAppIcons();
}
if (which === 'all' || which === 'backend') {
  const { makeBackendPictures } = await import('./backend-pictures.mjs');
  makeBackendPictures();
}
console.log('pictures written');
