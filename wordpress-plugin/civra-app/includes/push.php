<?php
/**
 * The notification sent when a notice, news item, event or tourism entry is first published with
 * "Invia notifica" ticked, with the payload the app routes: the post's type and id.
 *
 * @package Civra_App
 */

namespace Civra_App;

defined( 'ABSPATH' ) || exit;

/**
 * The "Notifica" box, and the request to the push service.
 */
final class Push {

	const NONCE  = 'civra_app_push';
	const WANTED = '_civra_push_wanted';
	const SENT   = '_civra_push_sent';
	const FAILED = '_civra_push_failed';

	/**
	 * Hooks the box and the publication.
	 */
	public static function boot(): void {
		add_action( 'add_meta_boxes', array( self::class, 'add_box' ) );
		add_action( 'save_post', array( self::class, 'save_box' ), 10, 2 );
		add_action( 'wp_after_insert_post', array( self::class, 'after_save' ), 10, 4 );
		add_action( 'admin_notices', array( self::class, 'notice' ) );
	}

	/**
	 * The box on the post types that can announce themselves.
	 */
	public static function add_box(): void {
		foreach ( Tables::push_types() as $type ) {
			add_meta_box( 'civra-app-push', 'Notifica', array( self::class, 'render_box' ), $type, 'side', 'high' );
		}
	}

	/**
	 * "Invia notifica", or when the notification went.
	 *
	 * @param \WP_Post $post The post being edited.
	 */
	public static function render_box( \WP_Post $post ): void {
		$sent = (string) get_post_meta( $post->ID, self::SENT, true );
		if ( '' !== $sent ) {
			printf( '<p>Notifica inviata il %s.</p>', esc_html( wp_date( 'd/m/Y H:i', (int) $sent ) ) );
			return;
		}
		wp_nonce_field( self::NONCE, self::NONCE . '_nonce' );
		printf(
			'<label><input type="checkbox" name="civra_invia_notifica" value="1"%s> Invia notifica</label><p class="description">Alla prima pubblicazione, chi ha l\'app riceve una notifica che apre questo contenuto.</p>',
			checked( '1', get_post_meta( $post->ID, self::WANTED, true ), false )
		);
	}

	/**
	 * Saves the tick.
	 *
	 * @param int      $post_id The post.
	 * @param \WP_Post $post    The post.
	 */
	public static function save_box( int $post_id, \WP_Post $post ): void {
		if ( ! in_array( $post->post_type, Tables::push_types(), true ) || wp_is_post_revision( $post_id ) || ( defined( 'DOING_AUTOSAVE' ) && DOING_AUTOSAVE ) ) {
			return;
		}
		$nonce = isset( $_POST[ self::NONCE . '_nonce' ] ) ? sanitize_key( wp_unslash( $_POST[ self::NONCE . '_nonce' ] ) ) : '';
		if ( ! wp_verify_nonce( $nonce, self::NONCE ) || ! current_user_can( 'edit_post', $post_id ) ) {
			return;
		}
		update_post_meta( $post_id, self::WANTED, empty( $_POST['civra_invia_notifica'] ) ? '0' : '1' );
	}

	/**
	 * Sends once, at the first publication, after the box has been saved.
	 *
	 * @param int           $post_id     The post.
	 * @param \WP_Post      $post        The post as saved.
	 * @param bool          $update      Whether it existed before.
	 * @param \WP_Post|null $post_before The post before the save.
	 */
	public static function after_save( int $post_id, \WP_Post $post, bool $update, ?\WP_Post $post_before ): void {
		$first_publication = 'publish' === $post->post_status && ( ! $post_before || 'publish' !== $post_before->post_status );
		if ( ! $first_publication || ! in_array( $post->post_type, Tables::push_types(), true ) ) {
			return;
		}
		if ( '1' !== get_post_meta( $post_id, self::WANTED, true ) || '' !== (string) get_post_meta( $post_id, self::SENT, true ) ) {
			return;
		}
		self::send( $post );
	}

	/**
	 * The payload the app's routing reads: `posttype`, `id_post` and, for tourism, the categories.
	 *
	 * @param \WP_Post $post The published post.
	 * @return array<string, mixed>
	 */
	public static function payload( \WP_Post $post ): array {
		$data = array(
			'posttype' => $post->post_type,
			'id_post'  => (string) $post->ID,
		);
		if ( 'turismo' === $post->post_type ) {
			$data['categories'] = self::tourism_sections( $post->ID );
		}
		return $data;
	}

	/**
	 * The slugs of the top terms above the entry's categories ("cosa-fare", "dove-dormire", ...):
	 * the app picks the detail screen by the words in the first.
	 *
	 * @param int $post_id The tourism entry.
	 * @return string[]
	 */
	private static function tourism_sections( int $post_id ): array {
		$terms    = wp_get_post_terms( $post_id, 'argomento-turismo' );
		$sections = array();
		foreach ( is_array( $terms ) ? $terms : array() as $term ) {
			$ancestors  = get_ancestors( $term->term_id, 'argomento-turismo', 'taxonomy' );
			$top        = $ancestors ? get_term( (int) end( $ancestors ), 'argomento-turismo' ) : $term;
			$sections[] = $top instanceof \WP_Term ? $top->slug : $term->slug;
		}
		return array_values( array_unique( $sections ) );
	}

	/**
	 * One request to the push service; the outcome is kept on the post.
	 *
	 * @param \WP_Post $post The published post.
	 */
	private static function send( \WP_Post $post ): void {
		$settings = Settings::all();
		$key      = Settings::rest_key();
		if ( '' === $settings['push_app_id'] || '' === $key ) {
			update_post_meta( $post->ID, self::FAILED, 'Notifica non inviata: mancano l\'app id o la chiave REST nelle impostazioni.' );
			return;
		}
		$title    = wp_strip_all_tags( html_entity_decode( get_the_title( $post ), ENT_QUOTES, 'UTF-8' ) );
		$section  = Tables::POST_TYPES[ $post->post_type ]['plural'];
		$response = wp_remote_post(
			$settings['push_url'],
			array(
				'timeout' => 10,
				'headers' => array(
					'Content-Type'  => 'application/json; charset=utf-8',
					'Accept'        => 'application/json',
					'Authorization' => 'Key ' . $key,
				),
				'body'    => wp_json_encode(
					array(
						'app_id'            => $settings['push_app_id'],
						'included_segments' => array( $settings['push_segment'] ),
						'headings'          => array(
							'it' => $section,
							'en' => $section,
						),
						'contents'          => array(
							'it' => $title,
							'en' => $title,
						),
						'data'              => self::payload( $post ),
					)
				),
			)
		);
		$status = is_wp_error( $response ) ? 0 : (int) wp_remote_retrieve_response_code( $response );
		if ( $status >= 200 && $status < 300 ) {
			update_post_meta( $post->ID, self::SENT, (string) time() );
			delete_post_meta( $post->ID, self::FAILED );
			return;
		}
		// Only the status goes to the log: the request carries the key.
		$reason = $status ? 'il servizio ha risposto ' . $status : 'il servizio non è raggiungibile';
		update_post_meta( $post->ID, self::FAILED, 'Notifica non inviata: ' . $reason . '.' );
		error_log( sprintf( 'Civra: notifica del contenuto %d non inviata (%s).', $post->ID, $reason ) ); // phpcs:ignore WordPress.PHP.DevelopmentFunctions.error_log_error_log
	}

	/**
	 * Tells the editor when the notification of the post on screen could not go.
	 */
	public static function notice(): void {
		$screen = get_current_screen();
		$post   = $screen && 'post' === $screen->base ? get_post() : null;
		$failed = $post ? (string) get_post_meta( $post->ID, self::FAILED, true ) : '';
		if ( '' !== $failed ) {
			printf( '<div class="notice notice-error"><p>%s</p></div>', esc_html( $failed ) );
		}
	}
}
