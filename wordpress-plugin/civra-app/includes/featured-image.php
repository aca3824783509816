<?php
/**
 * The `better_featured_image` record: the featured image with the address of each of its sizes.
 *
 * @package Civra_App
 */

namespace Civra_App;

defined( 'ABSPATH' ) || exit;

/**
 * Publishes each post's featured image as the app reads it, or null.
 */
final class Featured_Image {

	/**
	 * Hooks the REST field late, so a site that already publishes it keeps its own.
	 */
	public static function boot(): void {
		add_action( 'rest_api_init', array( self::class, 'register' ), 20 );
	}

	/**
	 * Adds the field to each post type of the app.
	 */
	public static function register(): void {
		global $wp_rest_additional_fields;
		foreach ( array_keys( Tables::POST_TYPES ) as $type ) {
			if ( isset( $wp_rest_additional_fields[ $type ]['better_featured_image'] ) ) {
				continue;
			}
			register_rest_field(
				$type,
				'better_featured_image',
				array(
					'get_callback' => static fn( array $post ): ?array => self::record( (int) $post['id'] ),
					'schema'       => array(
						'description' => 'L\'immagine in evidenza con le sue dimensioni.',
						'type'        => array( 'object', 'null' ),
						'context'     => array( 'view', 'edit' ),
						'readonly'    => true,
					),
				)
			);
		}
	}

	/**
	 * The record of the post's featured image, or null when it has none.
	 *
	 * @param int $post_id The post.
	 * @return array<string, mixed>|null
	 */
	public static function record( int $post_id ): ?array {
		$image_id = (int) get_post_thumbnail_id( $post_id );
		$url      = $image_id ? wp_get_attachment_url( $image_id ) : false;
		if ( ! $url ) {
			return null;
		}
		$meta  = wp_get_attachment_metadata( $image_id );
		$meta  = is_array( $meta ) ? $meta : array();
		$base  = trailingslashit( dirname( $url ) );
		$sizes = array();
		foreach ( (array) ( $meta['sizes'] ?? array() ) as $name => $size ) {
			if ( is_array( $size ) && ! empty( $size['file'] ) ) {
				$sizes[ $name ] = array_merge( $size, array( 'source_url' => $base . rawurlencode( $size['file'] ) ) );
			}
		}
		$meta['sizes'] = (object) $sizes;
		return array(
			'id'            => $image_id,
			'alt_text'      => (string) get_post_meta( $image_id, '_wp_attachment_image_alt', true ),
			'caption'       => wp_get_attachment_caption( $image_id ),
			'description'   => get_post_field( 'post_content', $image_id ),
			'media_type'    => wp_attachment_is_image( $image_id ) ? 'image' : 'file',
			'media_details' => $meta,
			'post'          => $post_id,
			'source_url'    => $url,
		);
	}
}
