/**
 * @jest-environment ./test/nodeFetchEnvironment.js
 */
import { createServer, type IncomingMessage } from 'node:http';
import type { AddressInfo } from 'node:net';

import { deleteApp, initializeApp } from 'firebase/app';
import { connectAuthEmulator, getAuth, signInWithCustomToken } from 'firebase/auth';

// The JS SDK's requests leave the process: a loopback server standing in for the emulator sees them.
it("sends the Firebase JS SDK's requests through Node's fetch", async () => {
  // Filled by the request handler and compared whole at the end, so an extra request fails the
  // test just as a missing one does.
  const seen: string[] = [];
  const server = createServer((req: IncomingMessage, res) => {
    seen.push(`${req.method} ${req.url?.split('?')[0]}`);
    res.writeHead(400, { 'content-type': 'application/json', 'access-control-allow-origin': '*' });
    res.end(JSON.stringify({ error: { code: 400, message: 'INVALID_CUSTOM_TOKEN' } }));
  });
  // Port 0 lets the system pick a free port; `address()` holds the real one only once listening
  // has begun, hence the wait.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const app = initializeApp({ apiKey: 'fake-key', projectId: 'demo-zozev' }, 'fetch-check');
  try {
    const auth = getAuth(app);
    connectAuthEmulator(auth, `http://127.0.0.1:${(server.address() as AddressInfo).port}`, { disableWarnings: true });
    // The SDK turns the server's INVALID_CUSTOM_TOKEN into this code, so the rejection also shows
    // that the reply was read.
    await expect(signInWithCustomToken(auth, 'not-a-token')).rejects.toMatchObject({ code: 'auth/invalid-custom-token' });
    // Pointed at an emulator, the SDK puts the real API host first in the path.
    expect(seen).toEqual(['POST /identitytoolkit.googleapis.com/v1/accounts:signInWithCustomToken']);
  } finally {
    await deleteApp(app);
    server.close();
  }
});
