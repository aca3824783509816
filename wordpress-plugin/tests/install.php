<?php
/**
 * Installs the test site: WordPress itself, the plugin activated as an administrator would, the
 * demo site's content under the same ids, report categories, an editor and a subscriber.
 *
 * Usage: php install.php <fixtures.json>
 *
 * @package Civra_App
 */

define( 'WP_INSTALLING', true );
require __DIR__ . '/bootstrap.php';
require_once ABSPATH . 'wp-admin/includes/upgrade.php';
require_once ABSPATH . 'wp-admin/includes/plugin.php';

const CIVRA_PASSWORD = 'prova-prova-2026';

$civra_fixtures = json_decode( (string) file_get_contents( $argv[1] ), true, 512, JSON_THROW_ON_ERROR );

wp_install( 'Comune di Torvena', 'admin', 'admin@comune.torvena.example.it', false, '', CIVRA_PASSWORD, 'it_IT' );
update_option( 'timezone_string', 'Europe/Rome' );
update_option( 'permalink_structure', '/%postname%/' );

$civra_activated = activate_plugin( 'civra-app/civra-app.php' );
if ( is_wp_error( $civra_activated ) ) {
	fwrite( STDERR, $civra_activated->get_error_message() . "\n" );
	exit( 1 );
}
flush_rewrite_rules();

wp_insert_user( array( 'user_login' => 'redattrice', 'user_pass' => CIVRA_PASSWORD, 'user_email' => 'redattrice@comune.torvena.example.it', 'role' => 'editor' ) );
wp_insert_user( array( 'user_login' => 'iscritto', 'user_pass' => CIVRA_PASSWORD, 'user_email' => 'iscritto@example.org', 'role' => 'subscriber' ) );

// The content is the demo site's, markup included: the app's own sanitising is what is tested.
kses_remove_filters();
civra_seed_terms( $civra_fixtures['terms'] );
civra_seed_posts( $civra_fixtures['posts'], $civra_fixtures['sizes'] );
civra_seed_files( $civra_fixtures['attachments'] );
foreach ( $civra_fixtures['reportCategories'] as $civra_category ) {
	wp_insert_term( $civra_category['categoria'], Civra_App\Report_Categories::TAXONOMY );
}
foreach ( array_keys( Civra_App\Tables::TAXONOMIES ) as $civra_taxonomy ) {
	$civra_ids = get_terms( array( 'taxonomy' => $civra_taxonomy, 'hide_empty' => false, 'fields' => 'tt_ids' ) );
	wp_update_term_count_now( $civra_ids, $civra_taxonomy );
}
update_option(
	Civra_App\Settings::OPTION,
	array_merge(
		Civra_App\Settings::DEFAULTS,
		array(
			'push_app_id'  => '00000000-0000-4000-8000-000000000000',
			'office_email' => 'urp@comune.torvena.example.it',
		)
	)
);
Civra_App\Settings::set_rest_key( (string) getenv( 'CIVRA_PUSH_KEY' ) );
echo "installed\n";

/**
 * Terms under the fixtures' own ids, which wp_insert_term cannot take.
 *
 * @param array<int, array<string, mixed>> $terms The fixture terms.
 */
function civra_seed_terms( array $terms ): void {
	global $wpdb;
	foreach ( $terms as $term ) {
		$wpdb->insert( $wpdb->terms, array( 'term_id' => $term['id'], 'name' => $term['name'], 'slug' => $term['slug'], 'term_group' => 0 ) );
		$wpdb->insert( $wpdb->term_taxonomy, array( 'term_id' => $term['id'], 'taxonomy' => $term['taxonomy'], 'description' => $term['description'] ?? '', 'parent' => $term['parent'] ?? 0, 'count' => 0 ) );
	}
	clean_taxonomy_cache( 'argomento-turismo' );
	foreach ( array_keys( Civra_App\Tables::TAXONOMIES ) as $taxonomy ) {
		clean_taxonomy_cache( $taxonomy );
	}
}

/**
 * Posts under their ids, with their terms, fields and featured images.
 *
 * @param array<int, array<string, mixed>> $posts The fixture posts.
 * @param array<string, int[]>             $sizes Width and height of each image size.
 */
function civra_seed_posts( array $posts, array $sizes ): void {
	$images = array();
	foreach ( $posts as $post ) {
		$id = wp_insert_post(
			wp_slash(
				array(
					'import_id'    => $post['id'],
					'post_type'    => $post['type'],
					'post_status'  => 'publish',
					'post_title'   => $post['title'],
					'post_content' => $post['content'],
					'post_name'    => $post['slug'],
					'post_date'    => str_replace( 'T', ' ', $post['date'] ),
				)
			),
			true
		);
		if ( is_wp_error( $id ) || $id !== $post['id'] ) {
			throw new RuntimeException( 'post ' . $post['id'] . ' not seeded' );
		}
		foreach ( $post['terms'] ?? array() as $taxonomy => $ids ) {
			wp_set_object_terms( $id, array_map( 'intval', $ids ), $taxonomy );
		}
		foreach ( $post['acf'] ?? array() as $name => $value ) {
			update_post_meta( $id, $name, wp_slash( $value ) );
		}
		if ( ! empty( $post['image'] ) ) {
			$image = $post['image'];
			if ( ! isset( $images[ $image['id'] ] ) ) {
				$images[ $image['id'] ] = civra_seed_image( $image, $id, $sizes );
			}
			set_post_thumbnail( $id, $images[ $image['id'] ] );
		}
	}
}

/**
 * A featured image as an attachment with its sizes.
 *
 * @param array<string, mixed> $image   The fixture image.
 * @param int                  $post_id The first post that shows it.
 * @param array<string, int[]> $sizes   Width and height of each size.
 */
function civra_seed_image( array $image, int $post_id, array $sizes ): int {
	$file = '2026/03/' . $image['name'] . '.svg';
	$id   = wp_insert_attachment( array( 'import_id' => $image['id'], 'post_title' => $image['name'], 'post_mime_type' => 'image/svg+xml' ), $file, $post_id, true );
	if ( is_wp_error( $id ) ) {
		throw new RuntimeException( 'image ' . $image['id'] . ' not seeded' );
	}
	update_post_meta( $id, '_wp_attachment_image_alt', $image['alt'] );
	$meta = array( 'width' => 1200, 'height' => 800, 'file' => $file, 'sizes' => array() );
	foreach ( $image['sizes'] as $size ) {
		[ $w, $h ]               = $sizes[ $size ];
		$meta['sizes'][ $size ] = array( 'file' => "{$image['name']}-{$w}x{$h}.svg", 'width' => $w, 'height' => $h, 'mime-type' => 'image/svg+xml' );
	}
	wp_update_attachment_metadata( $id, $meta );
	return $id;
}

/**
 * Each post's documents, in the fixtures' order.
 *
 * @param array<int, array<string, mixed>> $files The fixture attachments.
 */
function civra_seed_files( array $files ): void {
	foreach ( $files as $order => $file ) {
		$date = str_replace( 'T', ' ', $file['date'] );
		$id   = wp_insert_attachment(
			wp_slash(
				array(
					'post_title'     => $file['title'],
					'post_mime_type' => 'application/pdf',
					'post_date'      => strlen( $date ) === 10 ? $date . ' 00:00:00' : $date,
					'menu_order'     => $order,
				)
			),
			$file['file'],
			$file['postId'],
			true
		);
		if ( is_wp_error( $id ) ) {
			throw new RuntimeException( 'file ' . $file['file'] . ' not seeded' );
		}
		wp_update_attachment_metadata( $id, array( 'filesize' => (int) $file['size'] ) );
	}
}
