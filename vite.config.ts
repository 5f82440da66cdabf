import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vite';
import { precompressAssets } from './scripts/precompress_assets.ts';

/** One build per tenant: `TENANT=<name> npm run build` (default: demo). */
export const tenantName = process.env.TENANT ?? 'demo';
const root = fileURLToPath(new URL('.', import.meta.url));

export const aliases = {
  '@/': `${root}src/`,
  '@tenant': `${root}tenants/${tenantName}/tenant.ts`,
};

export default defineConfig({
  root: `${root}src`,
  publicDir: `${root}tenants/${tenantName}/public`,
  // Absolute, so that a page opened at any route of the app finds its files.
  base: '/',
  resolve: { alias: aliases },
  plugins: [precompressAssets()],
  build: {
    outDir: `${root}dist/${tenantName}`,
    emptyOutDir: true,
    assetsDir: 'static',
    target: 'es2022',
  },
});
