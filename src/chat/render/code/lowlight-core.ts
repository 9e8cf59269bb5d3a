// lowlight's package entry also re-exports its "all" and "common" grammar sets, and the bundler keeps
// every module it imports: through the entry the web bundle grows by 1.1 MB of grammars. Its own
// module (not listed in the package's exports, so named by path) carries the highlighter alone.
export { createLowlight } from '../../../../node_modules/lowlight/lib/index.js';
