<?php
/**
 * The site's own routes answer bare JSON even when the request names a JSONP callback, as the
 * app expects of them.
 *
 * @package Civra_App
 */

namespace Civra_App;

defined( 'ABSPATH' ) || exit;

/**
 * Serves the answers of the plugin's own routes as plain JSON.
 */
final class Plain_Routes {

	const PATTERN = '#^/wp/v2/(allegati/\d+|categorie_segnalazioni|add_segnalazione)$#';

	/**
	 * Hooks the serving.
	 */
	public static function boot(): void {
		add_filter( 'rest_pre_serve_request', array( self::class, 'serve' ), 10, 4 );
	}

	/**
	 * Writes the answer itself for the plugin's routes; leaves every other route to WordPress.
	 *
	 * @param bool              $served  Whether the answer was written already.
	 * @param \WP_HTTP_Response $result  The answer.
	 * @param \WP_REST_Request  $request The request.
	 * @param \WP_REST_Server   $server  The server.
	 */
	public static function serve( $served, $result, $request, $server ): bool {
		if ( $served || ! preg_match( self::PATTERN, $request->get_route() ) ) {
			return (bool) $served;
		}
		$server->send_header( 'Content-Type', 'application/json; charset=' . get_option( 'blog_charset' ) );
		if ( 'HEAD' !== $request->get_method() ) {
			$data = $server->response_to_data( $result, false );
			echo wp_json_encode( $data ); // phpcs:ignore WordPress.Security.EscapeOutput.OutputNotEscaped -- JSON for a REST client.
		}
		return true;
	}
}
