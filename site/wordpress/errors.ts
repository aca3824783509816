// WordPress's own error records, word for word, so the app meets the errors a real site sends.
export interface WpError {
  code: string;
  message: string;
  data: { status: number } & Record<string, unknown>;
}

export const wpError = (code: string, message: string, status: number, extra: Record<string, unknown> = {}): WpError => ({
  code,
  message,
  data: { status, ...extra },
});

export const noRoute = () => wpError('rest_no_route', 'No route was found matching the URL and request method.', 404);
export const invalidPostId = () => wpError('rest_post_invalid_id', 'Invalid post ID.', 404);
export const invalidTermId = () => wpError('rest_term_invalid', 'Term does not exist.', 404);
export const invalidCallback = () => wpError('rest_callback_invalid', 'Invalid JSONP callback function.', 400);
export const pageTooLarge = () =>
  wpError('rest_post_invalid_page_number', 'The page number requested is larger than the number of pages available.', 400);

/** The refusal of a query argument that fails its schema, as rest_validate_request_arg words it. */
export function invalidParam(name: string, reason: string, detailCode: string): WpError {
  return wpError('rest_invalid_param', `Invalid parameter(s): ${name}`, 400, {
    params: { [name]: reason },
    details: { [name]: { code: detailCode, message: reason, data: null } },
  });
}

/** What a fault switch answers with a given status: the error WordPress would send with it. */
export function errorForStatus(status: number): WpError {
  if (status === 401) return wpError('rest_not_logged_in', 'You are not currently logged in.', status);
  if (status === 403) return wpError('rest_forbidden', 'Sorry, you are not allowed to do that.', status);
  if (status === 404) return noRoute();
  if (status >= 500) return wpError('internal_server_error', '<p>There has been a critical error on this website.</p>', status);
  return wpError('rest_error', `HTTP ${status}`, status);
}
