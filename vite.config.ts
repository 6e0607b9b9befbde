import { defineConfig, loadEnv } from 'vite';
import react from '@vitejs/plugin-react';

const loopback = new Set(['localhost', '127.0.0.1', '[::1]']);

export default defineConfig(({ command, mode }) => {
  const env = loadEnv(mode, process.cwd(), 'VITE_');
  if (command === 'build' && env.VITE_BASE_ADDRESS) {
    // A phone on a public network must not talk to the service in the clear.
    const address = new URL(env.VITE_BASE_ADDRESS);
    if (address.protocol !== 'https:' && !loopback.has(address.hostname) && env.VITE_ALLOW_CLEARTEXT !== '1') {
      throw new Error(`VITE_BASE_ADDRESS must use https (or set VITE_ALLOW_CLEARTEXT=1): ${address.href}`);
    }
  }
  return {
    plugins: [react()],
    publicDir: 'public',
    server: { port: 5173, strictPort: true, host: '127.0.0.1' },
    preview: { port: 4173, strictPort: true, host: '127.0.0.1' },
    build: { target: 'es2022', chunkSizeWarningLimit: 1500 },
  };
});
