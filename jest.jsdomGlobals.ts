// jsdom leaves out the text codecs that every browser has; the web code uses them, so web tests get Node's.
import { TextDecoder, TextEncoder } from 'node:util';

Object.assign(globalThis, { TextEncoder, TextDecoder });
