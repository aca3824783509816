<?php
/**
 * The app's post types and taxonomies, in the REST interface under their own names.
 *
 * @package Civra_App
 */

namespace Civra_App;

defined( 'ABSPATH' ) || exit;

/**
 * Registers the sections and their categories, and the events list route `eventi_civra`.
 */
final class Content_Model {

	/**
	 * Hooks the registrations.
	 */
	public static function boot(): void {
		add_action( 'init', array( self::class, 'register' ) );
		add_action( 'rest_api_init', array( self::class, 'register_events_list' ) );
		// The app's fields and the "Invia notifica" box are classic boxes, saved with the post only
		// by the classic editor.
		add_filter( 'use_block_editor_for_post_type', array( self::class, 'use_block_editor' ), 10, 2 );
	}

	/**
	 * Registers post types and taxonomies.
	 */
	public static function register(): void {
		foreach ( Tables::POST_TYPES as $type => $def ) {
			register_post_type(
				$type,
				array(
					'labels'        => array(
						'name'          => $def['plural'],
						'singular_name' => $def['singular'],
						'add_new'       => 'Aggiungi',
						'add_new_item'  => 'Aggiungi: ' . $def['singular'],
						'edit_item'     => 'Modifica: ' . $def['singular'],
						'all_items'     => 'Tutti',
					),
					'public'        => true,
					'has_archive'   => true,
					'show_in_rest'  => true,
					'rest_base'     => $type,
					'menu_icon'     => $def['icon'],
					'menu_position' => 20,
					'supports'      => array( 'title', 'editor', 'thumbnail', 'excerpt', 'revisions' ),
					'rewrite'       => array( 'slug' => $type ),
				)
			);
		}
		foreach ( Tables::TAXONOMIES as $taxonomy => $def ) {
			register_taxonomy(
				$taxonomy,
				$def['post_type'],
				array(
					'labels'            => array(
						'name'          => $def['plural'],
						'singular_name' => $def['singular'],
						'add_new_item'  => 'Aggiungi: ' . $def['singular'],
						'edit_item'     => 'Modifica: ' . $def['singular'],
						'parent_item'   => 'Categoria superiore',
					),
					'hierarchical'      => true,
					'public'            => true,
					'show_in_rest'      => true,
					'rest_base'         => $taxonomy,
					'show_admin_column' => true,
				)
			);
		}
	}

	/**
	 * The events list under a path of its own: the same collection, ids and arguments as `eventi`.
	 */
	public static function register_events_list(): void {
		$controller = new \WP_REST_Posts_Controller( 'eventi' );
		register_rest_route(
			'wp/v2',
			'/eventi_civra',
			array(
				'methods'             => \WP_REST_Server::READABLE,
				'callback'            => array( $controller, 'get_items' ),
				'permission_callback' => array( $controller, 'get_items_permissions_check' ),
				'args'                => $controller->get_collection_params(),
			)
		);
	}

	/**
	 * The classic editor for the app's sections.
	 *
	 * @param bool   $use       What WordPress would do.
	 * @param string $post_type The post type being edited.
	 */
	public static function use_block_editor( bool $use, string $post_type ): bool {
		return isset( Tables::POST_TYPES[ $post_type ] ) ? false : $use;
	}
}
