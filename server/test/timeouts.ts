// Each test talks to real servers over HTTP, and the first one waits for the Auth emulator.
jest.setTimeout(30_000);
