<?php
/**
 * The route `allegati/<id>`: the files of a published post, as the app lists them.
 *
 * @package Civra_App
 */

namespace Civra_App;

defined( 'ABSPATH' ) || exit;

/**
 * Lists a post's files: the attachments uploaded to it, other than pictures, which the post
 * shows itself.
 */
final class Attachments_Route {

	/**
	 * Hooks the route.
	 */
	public static function boot(): void {
		add_action( 'rest_api_init', array( self::class, 'register' ) );
	}

	/**
	 * Registers the route.
	 */
	public static function register(): void {
		register_rest_route(
			'wp/v2',
			'/allegati/(?P<id>\d+)',
			array(
				'methods'             => \WP_REST_Server::READABLE,
				'callback'            => array( self::class, 'answer' ),
				'permission_callback' => '__return_true',
				'args'                => array(
					'id' => array(
						'type'     => 'integer',
						'minimum'  => 1,
						'required' => true,
					),
				),
			)
		);
	}

	/**
	 * The files of the post; an empty list for a post without files and for one that is not public.
	 *
	 * @param \WP_REST_Request $request The request.
	 */
	public static function answer( \WP_REST_Request $request ): \WP_REST_Response {
		$post = get_post( (int) $request['id'] );
		if ( ! $post || ! self::is_public( $post ) ) {
			return new \WP_REST_Response( array() );
		}
		$files = get_children(
			array(
				'post_parent'    => $post->ID,
				'post_type'      => 'attachment',
				'post_status'    => 'inherit',
				'orderby'        => array(
					'menu_order' => 'ASC',
					'date'       => 'ASC',
					'ID'         => 'ASC',
				),
				'posts_per_page' => 100,
			)
		);
		$records = array();
		foreach ( $files as $file ) {
			if ( ! wp_attachment_is_image( $file ) && ! str_starts_with( (string) $file->post_mime_type, 'image/' ) ) {
				$records[] = self::record( $file );
			}
		}
		return new \WP_REST_Response( $records );
	}

	/**
	 * A published post of a public type, without password.
	 *
	 * @param \WP_Post $post The post.
	 */
	private static function is_public( \WP_Post $post ): bool {
		return 'publish' === $post->post_status && is_post_type_viewable( $post->post_type ) && '' === $post->post_password;
	}

	/**
	 * One file as the app reads it.
	 *
	 * @param \WP_Post $file The attachment.
	 * @return array<string, mixed>
	 */
	private static function record( \WP_Post $file ): array {
		$meta = wp_get_attachment_metadata( $file->ID );
		$path = get_attached_file( $file->ID );
		$size = is_array( $meta ) && isset( $meta['filesize'] ) ? (int) $meta['filesize'] : ( $path && file_exists( $path ) ? (int) filesize( $path ) : 0 );
		return array(
			'url'       => (string) wp_get_attachment_url( $file->ID ),
			'icon'      => (string) wp_mime_type_icon( $file->ID ),
			'title'     => get_the_title( $file ),
			'size'      => $size,
			'date'      => str_replace( ' ', 'T', $file->post_date ),
			'filename'  => wp_basename( (string) $path ),
			'mime_type' => $file->post_mime_type,
		);
	}
}
