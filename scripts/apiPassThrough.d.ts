// The types of apiPassThrough.js, which metro.config.js requires as plain JavaScript.
import type http from 'node:http';

export function passThrough(target: URL, req: http.IncomingMessage, res: http.ServerResponse): void;
