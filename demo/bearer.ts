/** The bearer token of a request's Authorization header, or null. */
export function bearerOf(request: Request) {
  const header = request.headers.get('Authorization') ?? '';
  return header.startsWith('Bearer ') ? header.slice('Bearer '.length) : null;
}
