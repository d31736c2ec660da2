// The family worker: started by the page's end script with the genealogy file's address, it reads the
// file and builds the family model while the page's main thread loads the rest, and posts the model
// (or the failure) back once. Bundled on its own by the build.
import { readFamilyFile } from './model/read';

const scope = self as unknown as { onmessage: ((event: MessageEvent) => void) | null; postMessage: (message: unknown) => void };

scope.onmessage = (event) => {
  scope.onmessage = null;
  void readFamilyFile((url) => fetch(url), String(event.data)).then((answer) => scope.postMessage(answer));
};
