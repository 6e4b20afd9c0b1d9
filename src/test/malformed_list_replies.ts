/** One HTTP reply as a server sends it, before any decoding. */
export interface RawReply {
  readonly name: string;
  readonly status: number;
  readonly contentType: string;
  readonly body: string;
  /** What a screen shows for it: the envelope's own message, or the generic one. */
  readonly message: string;
}

const invalid = 'Invalid response from server';
const json = 'application/json';

/**
 * Successful replies to a list read (`GET /resumes` and the like) that do not hold the envelope
 * with its list under `key`. Each must fail the read, never give an empty list. Plain data, so
 * the unit tests and the browser tests share it.
 */
export function malformedListReplies(key: string): RawReply[] {
  const envelope = (value: unknown) => JSON.stringify(value);
  return [
    {
      name: 'an HTML error page',
      status: 200,
      contentType: 'text/html',
      body: '<!doctype html><html><body><h1>502 Bad Gateway</h1></body></html>',
      message: invalid,
    },
    {
      name: 'text that is no JSON',
      status: 200,
      contentType: 'text/plain',
      body: 'garbage{',
      message: invalid,
    },
    { name: 'an empty body', status: 200, contentType: json, body: '', message: invalid },
    { name: 'no content (204)', status: 204, contentType: json, body: '', message: invalid },
    { name: 'JSON null', status: 200, contentType: json, body: 'null', message: invalid },
    { name: 'a bare list', status: 200, contentType: json, body: '[]', message: invalid },
    {
      name: '"success": false with its message',
      status: 200,
      contentType: json,
      body: envelope({ success: false, message: 'Service is busy', data: { [key]: [] } }),
      message: 'Service is busy',
    },
    {
      name: '"success": false without a message',
      status: 200,
      contentType: json,
      body: envelope({ success: false, data: { [key]: [] } }),
      message: invalid,
    },
    {
      name: 'no data',
      status: 200,
      contentType: json,
      body: envelope({ success: true }),
      message: invalid,
    },
    {
      name: 'null data',
      status: 200,
      contentType: json,
      body: envelope({ data: null }),
      message: invalid,
    },
    {
      name: 'data that is a list',
      status: 200,
      contentType: json,
      body: envelope({ data: [] }),
      message: invalid,
    },
    {
      name: 'data without the list',
      status: 200,
      contentType: json,
      body: envelope({ data: {} }),
      message: invalid,
    },
    {
      name: 'a null list',
      status: 200,
      contentType: json,
      body: envelope({ data: { [key]: null } }),
      message: invalid,
    },
    {
      name: 'a list that is an object',
      status: 200,
      contentType: json,
      body: envelope({ data: { [key]: {} } }),
      message: invalid,
    },
    {
      name: 'a list of numbers',
      status: 200,
      contentType: json,
      body: envelope({ data: { [key]: [1, 2] } }),
      message: invalid,
    },
  ];
}

/** The reply as a fetch handler (a stub server in the unit tests) answers it. */
export function asResponse(reply: RawReply): Response {
  return new Response(reply.status === 204 ? null : reply.body, {
    status: reply.status,
    headers: { 'Content-Type': reply.contentType },
  });
}
