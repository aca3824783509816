<?php
/**
 * Reports as private posts, never published, with the photo as their attachment, kept out of
 * the public uploads' reach.
 *
 * @package Civra_App
 */

namespace Civra_App;

defined( 'ABSPATH' ) || exit;

/**
 * Stores, reads and deletes reports.
 */
final class Report_Store {

	const POST_TYPE  = 'segnalazione';
	const FOLDER     = 'civra-segnalazioni';
	const META       = '_civra_report';
	const HANDLED    = '_civra_report_handled';
	const PHOTO_META = '_civra_report_photo';

	/**
	 * Hooks the post type and the removal of photos with their report.
	 */
	public static function boot(): void {
		add_action( 'init', array( self::class, 'register' ) );
		add_action( 'before_delete_post', array( self::class, 'delete_photos' ) );
	}

	/**
	 * A post type that nobody reaches but through the plugin's own pages.
	 */
	public static function register(): void {
		register_post_type(
			self::POST_TYPE,
			array(
				'labels'              => array(
					'name'          => 'Segnalazioni',
					'singular_name' => 'Segnalazione',
				),
				'public'              => false,
				'publicly_queryable'  => false,
				'exclude_from_search' => true,
				'show_ui'             => false,
				'show_in_rest'        => false,
				'rewrite'             => false,
				'query_var'           => false,
				'supports'            => array( 'title' ),
			)
		);
	}

	/**
	 * Stores a checked report and its photo.
	 *
	 * @param array<string, mixed>      $fields The checked fields.
	 * @param array<string, mixed>|null $photo  The checked upload, or null.
	 * @return int|\WP_Error The report's id.
	 */
	public static function save( array $fields, ?array $photo ) {
		$id = wp_insert_post(
			array(
				'post_type'   => self::POST_TYPE,
				'post_status' => 'private',
				'post_title'  => $fields['oggetto'],
				'tax_input'   => array(),
			),
			true
		);
		if ( is_wp_error( $id ) ) {
			return $id;
		}
		wp_set_object_terms( $id, array( (int) $fields['tipologia'] ), Report_Categories::TAXONOMY );
		update_post_meta( $id, self::META, wp_slash( $fields ) );
		if ( $photo ) {
			$stored = self::store_photo( $id, $photo );
			if ( is_wp_error( $stored ) ) {
				wp_delete_post( $id, true );
				return $stored;
			}
		}
		return $id;
	}

	/**
	 * Moves the photo under a name nobody can guess, in a folder the web server is told to refuse.
	 *
	 * @param int                  $report_id The report.
	 * @param array<string, mixed> $photo     The checked upload.
	 * @return int|\WP_Error The attachment's id.
	 */
	private static function store_photo( int $report_id, array $photo ) {
		$folder = self::folder();
		if ( is_wp_error( $folder ) ) {
			return $folder;
		}
		$name = wp_generate_password( 32, false ) . '.jpg';
		$path = $folder['path'] . '/' . $name;
		if ( ! move_uploaded_file( $photo['tmp_name'], $path ) ) {
			return new \WP_Error( 'segnalazione_non_salvata', 'La foto non è stata salvata.', array( 'status' => 500 ) );
		}
		$attachment = wp_insert_attachment(
			array(
				'post_mime_type' => 'image/jpeg',
				'post_title'     => 'Foto della segnalazione',
				'post_status'    => 'private',
			),
			$folder['relative'] . '/' . $name,
			$report_id,
			true
		);
		if ( is_wp_error( $attachment ) ) {
			wp_delete_file( $path );
			return $attachment;
		}
		update_post_meta( $report_id, self::PHOTO_META, $attachment );
		return $attachment;
	}

	/**
	 * The photo folder for this month, created with its guards.
	 *
	 * @return array{path: string, relative: string}|\WP_Error
	 */
	private static function folder() {
		$uploads = wp_upload_dir();
		if ( ! empty( $uploads['error'] ) ) {
			return new \WP_Error( 'segnalazione_non_salvata', 'La cartella delle foto non è disponibile.', array( 'status' => 500 ) );
		}
		$root     = $uploads['basedir'] . '/' . self::FOLDER;
		$relative = self::FOLDER . '/' . gmdate( 'Y/m' );
		if ( ! wp_mkdir_p( $uploads['basedir'] . '/' . $relative ) ) {
			return new \WP_Error( 'segnalazione_non_salvata', 'La cartella delle foto non è disponibile.', array( 'status' => 500 ) );
		}
		if ( ! file_exists( $root . '/.htaccess' ) ) {
			file_put_contents( $root . '/.htaccess', "Require all denied\nDeny from all\n" ); // phpcs:ignore WordPress.WP.AlternativeFunctions.file_system_operations_file_put_contents
			file_put_contents( $root . '/index.php', "<?php\n// Silence.\n" ); // phpcs:ignore WordPress.WP.AlternativeFunctions.file_system_operations_file_put_contents
		}
		return array(
			'path'     => $uploads['basedir'] . '/' . $relative,
			'relative' => $relative,
		);
	}

	/**
	 * The stored fields of a report.
	 *
	 * @param int $report_id The report.
	 * @return array<string, mixed>
	 */
	public static function fields( int $report_id ): array {
		$fields = get_post_meta( $report_id, self::META, true );
		return is_array( $fields ) ? $fields : array();
	}

	/**
	 * The photo's file, or null.
	 *
	 * @param int $report_id The report.
	 */
	public static function photo_path( int $report_id ): ?string {
		$attachment = (int) get_post_meta( $report_id, self::PHOTO_META, true );
		$path       = $attachment ? get_attached_file( $attachment ) : false;
		return $path && file_exists( $path ) ? $path : null;
	}

	/**
	 * A report's photos go with it, files included.
	 *
	 * @param int $post_id The post being deleted.
	 */
	public static function delete_photos( int $post_id ): void {
		if ( self::POST_TYPE !== get_post_type( $post_id ) ) {
			return;
		}
		foreach ( get_children( array( 'post_parent' => $post_id, 'post_type' => 'attachment', 'post_status' => 'any' ) ) as $attachment ) {
			wp_delete_attachment( $attachment->ID, true );
		}
	}
}
