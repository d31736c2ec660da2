// The family worker: started by the page's end script with the genealogy file's address, it reads the
// file and builds the family model while the page's main thread loads the rest, and posts the model
// (or the failure) back once. Bundled on its own by the build.
// A built model travels packed (`model/pack.ts`), so the page's thread does not take apart a clone of
// every record.
import { familyMessage, readFamilyFile } from './model/read';

const scope = self as unknown as {
  onmessage: ((event: MessageEvent) => void) | null;
  postMessage: (message: unknown, transfer?: ArrayBuffer[]) => void;
};

scope.onmessage = (event) => {
  scope.onmessage = null;
  void readFamilyFile((url) => fetch(url), String(event.data)).then((answer) => {
    if (!answer) {
      scope.postMessage(answer);
      return;
    }
    const { message, transfer } = familyMessage(answer);
    scope.postMessage(message, transfer);
  });
};
