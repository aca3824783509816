<?php
/**
 * The report categories, edited in wp-admin as terms, and the route `categorie_segnalazioni`.
 *
 * @package Civra_App
 */

namespace Civra_App;

defined( 'ABSPATH' ) || exit;

/**
 * The categories a citizen chooses among on the report form.
 */
final class Report_Categories {

	const TAXONOMY = 'categoria-segnalazione';

	/**
	 * Hooks the taxonomy and the route.
	 */
	public static function boot(): void {
		add_action( 'init', array( self::class, 'register_taxonomy' ) );
		add_action( 'rest_api_init', array( self::class, 'register_route' ) );
	}

	/**
	 * A private taxonomy of the reports, editable by whoever handles them.
	 */
	public static function register_taxonomy(): void {
		register_taxonomy(
			self::TAXONOMY,
			Report_Store::POST_TYPE,
			array(
				'labels'       => array(
					'name'          => 'Categorie delle segnalazioni',
					'singular_name' => 'Categoria',
					'add_new_item'  => 'Aggiungi una categoria',
				),
				'public'       => false,
				'show_ui'      => true,
				'show_in_menu' => false,
				'show_in_rest' => false,
				'hierarchical' => false,
				'capabilities' => array(
					'manage_terms' => Reports_Admin::CAPABILITY,
					'edit_terms'   => Reports_Admin::CAPABILITY,
					'delete_terms' => Reports_Admin::CAPABILITY,
					'assign_terms' => Reports_Admin::CAPABILITY,
				),
			)
		);
	}

	/**
	 * Registers the route.
	 */
	public static function register_route(): void {
		register_rest_route(
			'wp/v2',
			'/categorie_segnalazioni',
			array(
				'methods'             => \WP_REST_Server::READABLE,
				'callback'            => static fn(): \WP_REST_Response => new \WP_REST_Response( self::all() ),
				'permission_callback' => '__return_true',
			)
		);
	}

	/**
	 * The categories in the order they were added, as `{id, categoria}`.
	 *
	 * @return array<int, array{id: int, categoria: string}>
	 */
	public static function all(): array {
		$terms = get_terms(
			array(
				'taxonomy'   => self::TAXONOMY,
				'hide_empty' => false,
				'orderby'    => 'term_id',
				'order'      => 'ASC',
			)
		);
		if ( ! is_array( $terms ) ) {
			return array();
		}
		return array_map(
			static fn( \WP_Term $t ): array => array(
				'id'        => $t->term_id,
				'categoria' => html_entity_decode( $t->name, ENT_QUOTES, 'UTF-8' ),
			),
			array_values( $terms )
		);
	}
}
