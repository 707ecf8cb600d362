import { HttpTestingController, TestRequest } from '@angular/common/http/testing';

/** The one request to an address that begins with `url`. */
export function expectRequest(backend: HttpTestingController, url: string): TestRequest {
  return backend.expectOne((r) => r.url.startsWith(url));
}

/** Requests still open whose address contains `part`. */
export function pending(backend: HttpTestingController, part: string): TestRequest[] {
  return backend.match((r) => r.urlWithParams.includes(part));
}

/** The fields of a multipart body, in the order they were appended; a file shows as "(file)". */
export function formFields(req: TestRequest): [string, string][] {
  const body = req.request.body as FormData;
  return [...body.entries()].map(([k, v]) => [k, typeof v === 'string' ? v : '(file)']);
}

export function formRecord(req: TestRequest): Record<string, string> {
  return Object.fromEntries(formFields(req));
}
