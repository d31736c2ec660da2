// Entry of the page's main script; the code lives in src/.
import '../src/main';
