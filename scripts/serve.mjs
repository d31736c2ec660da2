// `npm start`: serve the built app from dist/ and print its address.
import { serveStatic } from './static-server.mjs';
const port = Number(process.env.PORT ?? 5173);
const { url } = await serveStatic('dist', port);
console.log(`\n  The Bible · Veridane is running at ${url}\n  (Ctrl+C stops it)\n`);
