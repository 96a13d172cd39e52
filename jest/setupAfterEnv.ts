// Load Expo's runtime first, then put Node's fetch back over its stub.
import 'expo';

const node = (globalThis as unknown as { __nodeFetch: Record<string, unknown> }).__nodeFetch;
Object.assign(globalThis, node);
