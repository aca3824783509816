<?php
/**
 * The route `add_segnalazione`: a citizen's report, as a JSON body or as a multipart form with the
 * photo in the part "foto".
 *
 * @package Civra_App
 */

namespace Civra_App;

defined( 'ABSPATH' ) || exit;

/**
 * Receives, checks and stores reports.
 */
final class Report_Route {

	/**
	 * Hooks the route.
	 */
	public static function boot(): void {
		add_action( 'rest_api_init', array( self::class, 'register' ) );
	}

	/**
	 * Registers the route; anyone may send a report.
	 */
	public static function register(): void {
		register_rest_route(
			'wp/v2',
			'/add_segnalazione',
			array(
				'methods'             => \WP_REST_Server::CREATABLE,
				'callback'            => array( self::class, 'receive' ),
				'permission_callback' => '__return_true',
			)
		);
	}

	/**
	 * Checks and stores one report: 201 when stored, 400 naming what is wrong, 429 past the rate.
	 *
	 * @param \WP_REST_Request $request The request.
	 * @return \WP_REST_Response|\WP_Error
	 */
	public static function receive( \WP_REST_Request $request ) {
		if ( ! Rate_Limit::allow( Rate_Limit::client_address() ) ) {
			$refusal = new \WP_REST_Response(
				array(
					'code'    => 'segnalazione_troppo_frequente',
					'message' => 'Troppe segnalazioni inviate da questo indirizzo: riprova tra un minuto.',
					'data'    => array( 'status' => 429 ),
				),
				429
			);
			$refusal->header( 'Retry-After', (string) Rate_Limit::WINDOW );
			return $refusal;
		}
		$input = self::input( $request );
		if ( is_wp_error( $input ) ) {
			return $input;
		}
		$fields = Report_Validator::check( $input );
		if ( is_wp_error( $fields ) ) {
			return $fields;
		}
		$files = $request->get_file_params();
		$photo = isset( $files['foto'] ) && is_array( $files['foto'] ) ? $files['foto'] : null;
		if ( $photo && is_array( $photo['error'] ?? null ) ) {
			return new \WP_Error( 'segnalazione_non_valida', 'La segnalazione può avere una sola foto.', array( 'status' => 400, 'campo' => 'foto' ) );
		}
		if ( $photo ) {
			$checked = Report_Validator::check_photo( $photo );
			if ( is_wp_error( $checked ) ) {
				return $checked;
			}
		}
		$id = Report_Store::save( $fields, $photo );
		if ( is_wp_error( $id ) ) {
			return $id;
		}
		Office_Mail::send( $id );
		return new \WP_REST_Response( array( 'messaggio' => 'Segnalazione ricevuta' ), 201 );
	}

	/**
	 * The report's fields from a JSON body or a multipart form.
	 *
	 * @param \WP_REST_Request $request The request.
	 * @return array<string, mixed>|\WP_Error
	 */
	private static function input( \WP_REST_Request $request ) {
		$content_type = $request->get_content_type();
		$type         = $content_type ? strtolower( $content_type['value'] ) : '';
		if ( 'application/json' === $type ) {
			$json = $request->get_json_params();
			if ( ! is_array( $json ) || ( array() !== $json && array_is_list( $json ) ) ) {
				return new \WP_Error( 'segnalazione_non_valida', 'Il corpo JSON deve essere un oggetto.', array( 'status' => 400 ) );
			}
			return $json;
		}
		if ( 'multipart/form-data' === $type ) {
			$declared = isset( $_SERVER['CONTENT_LENGTH'] ) ? (int) $_SERVER['CONTENT_LENGTH'] : 0;
			// PHP drops a whole body larger than post_max_size: say so, rather than "field missing".
			if ( $declared > wp_convert_hr_to_bytes( (string) ini_get( 'post_max_size' ) ) ) {
				return new \WP_Error( 'segnalazione_troppo_grande', 'La segnalazione supera la dimensione che il sito accetta.', array( 'status' => 413 ) );
			}
			return $request->get_body_params();
		}
		return new \WP_Error( 'segnalazione_non_valida', 'La segnalazione deve essere un modulo multipart o un oggetto JSON.', array( 'status' => 400 ) );
	}
}
