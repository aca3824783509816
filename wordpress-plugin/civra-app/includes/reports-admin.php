<?php
/**
 * The reports in wp-admin, for those who handle them: the list, one report, and the actions
 * "Segna come gestita" and "Elimina", each behind a capability check and a nonce.
 *
 * @package Civra_App
 */

namespace Civra_App;

defined( 'ABSPATH' ) || exit;

/**
 * The reports' admin pages and actions.
 */
final class Reports_Admin {

	const CAPABILITY = 'manage_civra_reports';
	const PAGE       = 'civra-segnalazioni';
	const PER_PAGE   = 20;

	/**
	 * Hooks the pages and actions.
	 */
	public static function boot(): void {
		add_action( 'admin_menu', array( self::class, 'menu' ) );
		add_action( 'admin_post_civra_report_handled', array( self::class, 'mark_handled' ) );
		add_action( 'admin_post_civra_report_delete', array( self::class, 'delete' ) );
		add_action( 'admin_post_civra_report_photo', array( self::class, 'photo' ) );
	}

	/**
	 * The roles that handle reports.
	 */
	public static function grant(): void {
		foreach ( array( 'administrator', 'editor' ) as $role ) {
			$object = get_role( $role );
			if ( $object ) {
				$object->add_cap( self::CAPABILITY );
			}
		}
	}

	/**
	 * The menu entry and the categories' page.
	 */
	public static function menu(): void {
		add_menu_page( 'Segnalazioni', 'Segnalazioni', self::CAPABILITY, self::PAGE, array( self::class, 'render' ), 'dashicons-flag', 25 );
		add_submenu_page( self::PAGE, 'Segnalazioni', 'Tutte le segnalazioni', self::CAPABILITY, self::PAGE, array( self::class, 'render' ) );
		add_submenu_page( self::PAGE, 'Categorie delle segnalazioni', 'Categorie', self::CAPABILITY, 'edit-tags.php?taxonomy=' . Report_Categories::TAXONOMY . '&post_type=' . Report_Store::POST_TYPE );
	}

	/**
	 * The address of one report's page.
	 *
	 * @param int $report_id The report.
	 */
	public static function view_url( int $report_id ): string {
		return add_query_arg(
			array(
				'page'   => self::PAGE,
				'report' => $report_id,
			),
			admin_url( 'admin.php' )
		);
	}

	/**
	 * The list, or one report when the address names it.
	 */
	public static function render(): void {
		if ( ! current_user_can( self::CAPABILITY ) ) {
			wp_die( 'Non hai i permessi per vedere le segnalazioni.', 403 );
		}
		// Reading which report to show changes nothing: no nonce is needed to look.
		$report = isset( $_GET['report'] ) ? absint( $_GET['report'] ) : 0; // phpcs:ignore WordPress.Security.NonceVerification.Recommended
		$post   = $report ? get_post( $report ) : null;
		echo '<div class="wrap">';
		if ( $post && Report_Store::POST_TYPE === $post->post_type ) {
			self::render_one( $post );
		} else {
			self::render_list();
		}
		echo '</div>';
	}

	/**
	 * The reports, newest first, a page at a time.
	 */
	private static function render_list(): void {
		$paged = isset( $_GET['paged'] ) ? max( 1, absint( $_GET['paged'] ) ) : 1; // phpcs:ignore WordPress.Security.NonceVerification.Recommended
		$query = new \WP_Query(
			array(
				'post_type'      => Report_Store::POST_TYPE,
				'post_status'    => 'private',
				'posts_per_page' => self::PER_PAGE,
				'paged'          => $paged,
				'orderby'        => 'date',
				'order'          => 'DESC',
			)
		);
		echo '<h1>Segnalazioni</h1>';
		self::notice();
		echo '<table class="widefat striped"><thead><tr><th scope="col">Data</th><th scope="col">Oggetto</th><th scope="col">Tipologia</th><th scope="col">Luogo</th><th scope="col">Cittadino</th><th scope="col">Stato</th></tr></thead><tbody>';
		if ( ! $query->have_posts() ) {
			echo '<tr><td colspan="6">Nessuna segnalazione ricevuta.</td></tr>';
		}
		foreach ( $query->posts as $post ) {
			$fields = Report_Store::fields( $post->ID );
			printf(
				'<tr><td>%s</td><td><a href="%s">%s</a></td><td>%s</td><td>%s</td><td>%s</td><td>%s</td></tr>',
				esc_html( get_the_date( 'd/m/Y H:i', $post ) ),
				esc_url( self::view_url( $post->ID ) ),
				esc_html( (string) ( $fields['oggetto'] ?? '' ) ),
				esc_html( Office_Mail::category_name( (int) ( $fields['tipologia'] ?? 0 ) ) ),
				esc_html( (string) ( $fields['luogo'] ?? '' ) ),
				esc_html( trim( ( $fields['nome'] ?? '' ) . ' ' . ( $fields['cognome'] ?? '' ) ) ),
				esc_html( self::is_handled( $post->ID ) ? 'Gestita' : 'Da gestire' )
			);
		}
		echo '</tbody></table>';
		$links = paginate_links(
			array(
				'base'    => add_query_arg( 'paged', '%#%' ),
				'total'   => (int) $query->max_num_pages,
				'current' => $paged,
			)
		);
		if ( $links ) {
			echo '<div class="tablenav"><div class="tablenav-pages">' . wp_kses_post( $links ) . '</div></div>';
		}
	}

	/**
	 * One report with its photo and its two actions.
	 *
	 * @param \WP_Post $post The report.
	 */
	private static function render_one( \WP_Post $post ): void {
		$fields = Report_Store::fields( $post->ID );
		printf( '<h1>Segnalazione: %s</h1>', esc_html( (string) ( $fields['oggetto'] ?? '' ) ) );
		self::notice();
		printf( '<p><a href="%s">&larr; Tutte le segnalazioni</a></p>', esc_url( admin_url( 'admin.php?page=' . self::PAGE ) ) );
		echo '<table class="form-table" role="presentation"><tbody>';
		printf( '<tr><th scope="row">Ricevuta il</th><td>%s</td></tr>', esc_html( get_the_date( 'd/m/Y H:i', $post ) ) );
		printf( '<tr><th scope="row">Stato</th><td>%s</td></tr>', esc_html( self::is_handled( $post->ID ) ? 'Gestita' : 'Da gestire' ) );
		foreach ( Office_Mail::LABELS as $name => $label ) {
			$value = 'tipologia' === $name ? Office_Mail::category_name( (int) ( $fields[ $name ] ?? 0 ) ) : (string) ( $fields[ $name ] ?? '' );
			printf( '<tr><th scope="row">%s</th><td>%s</td></tr>', esc_html( $label ), nl2br( esc_html( $value ) ) );
		}
		$lat = $fields['lat'] ?? '';
		$lng = $fields['lng'] ?? '';
		if ( '' !== $lat && '' !== $lng ) {
			$map = sprintf( 'https://www.openstreetmap.org/?mlat=%1$F&mlon=%2$F#map=18/%1$F/%2$F', (float) $lat, (float) $lng );
			printf( '<tr><th scope="row">Posizione</th><td><a href="%s" target="_blank" rel="noopener noreferrer">%s, %s</a></td></tr>', esc_url( $map ), esc_html( (string) $lat ), esc_html( (string) $lng ) );
		} else {
			echo '<tr><th scope="row">Posizione</th><td>non indicata</td></tr>';
		}
		if ( Report_Store::photo_path( $post->ID ) ) {
			$photo = wp_nonce_url( admin_url( 'admin-post.php?action=civra_report_photo&report=' . $post->ID ), 'civra_report_photo_' . $post->ID );
			printf( '<tr><th scope="row">Foto</th><td><img src="%s" alt="Foto della segnalazione" style="max-width:100%%;height:auto"></td></tr>', esc_url( $photo ) );
		}
		echo '</tbody></table>';
		if ( ! self::is_handled( $post->ID ) ) {
			self::action_form( 'civra_report_handled', $post->ID, 'Segna come gestita', 'button-primary' );
		}
		self::action_form( 'civra_report_delete', $post->ID, 'Elimina la segnalazione', 'button-link-delete', 'return confirm(\'Eliminare la segnalazione e la sua foto?\');' );
	}

	/**
	 * A form that posts one action on one report, with its nonce.
	 *
	 * @param string $action    The admin-post action.
	 * @param int    $report_id The report.
	 * @param string $label     The button's text.
	 * @param string $class     The button's class.
	 * @param string $onsubmit  A confirmation, if any.
	 */
	private static function action_form( string $action, int $report_id, string $label, string $class, string $onsubmit = '' ): void {
		printf( '<form method="post" action="%s" style="display:inline-block;margin-right:1em"%s>', esc_url( admin_url( 'admin-post.php' ) ), $onsubmit ? ' onsubmit="' . esc_attr( $onsubmit ) . '"' : '' );
		printf( '<input type="hidden" name="action" value="%s"><input type="hidden" name="report" value="%d">', esc_attr( $action ), (int) $report_id );
		wp_nonce_field( $action . '_' . $report_id );
		printf( '<button type="submit" class="button %s">%s</button></form>', esc_attr( $class ), esc_html( $label ) );
	}

	/**
	 * The outcome of the last action, from the address.
	 */
	private static function notice(): void {
		$done     = isset( $_GET['civra_done'] ) ? sanitize_key( $_GET['civra_done'] ) : ''; // phpcs:ignore WordPress.Security.NonceVerification.Recommended
		$messages = array(
			'handled' => 'La segnalazione è segnata come gestita.',
			'deleted' => 'La segnalazione e la sua foto sono state eliminate.',
		);
		if ( isset( $messages[ $done ] ) ) {
			printf( '<div class="notice notice-success"><p>%s</p></div>', esc_html( $messages[ $done ] ) );
		}
	}

	/**
	 * Whether the report has been handled.
	 *
	 * @param int $report_id The report.
	 */
	public static function is_handled( int $report_id ): bool {
		return '' !== (string) get_post_meta( $report_id, Report_Store::HANDLED, true );
	}

	/**
	 * The report an action names, once the user's right and the action's nonce are checked.
	 *
	 * @param string $action The action.
	 */
	private static function checked_report( string $action ): int {
		if ( ! current_user_can( self::CAPABILITY ) ) {
			wp_die( 'Non hai i permessi per gestire le segnalazioni.', 'Accesso negato', array( 'response' => 403 ) );
		}
		$report = isset( $_REQUEST['report'] ) ? absint( $_REQUEST['report'] ) : 0; // phpcs:ignore WordPress.Security.NonceVerification.Recommended -- checked on the next line.
		check_admin_referer( $action . '_' . $report );
		if ( Report_Store::POST_TYPE !== get_post_type( $report ) ) {
			wp_die( 'Segnalazione non trovata.', 'Non trovata', array( 'response' => 404 ) );
		}
		return $report;
	}

	/**
	 * "Segna come gestita".
	 */
	public static function mark_handled(): void {
		$report = self::checked_report( 'civra_report_handled' );
		update_post_meta( $report, Report_Store::HANDLED, gmdate( 'c' ) . ' ' . get_current_user_id() );
		wp_safe_redirect( add_query_arg( 'civra_done', 'handled', self::view_url( $report ) ) );
		exit;
	}

	/**
	 * "Elimina": the report and its photo.
	 */
	public static function delete(): void {
		$report = self::checked_report( 'civra_report_delete' );
		wp_delete_post( $report, true );
		wp_safe_redirect( admin_url( 'admin.php?page=' . self::PAGE . '&civra_done=deleted' ) );
		exit;
	}

	/**
	 * The photo, streamed to whoever may see reports; its file is not reachable from the web.
	 */
	public static function photo(): void {
		$report = self::checked_report( 'civra_report_photo' );
		$path   = Report_Store::photo_path( $report );
		if ( ! $path ) {
			wp_die( 'Foto non trovata.', 'Non trovata', array( 'response' => 404 ) );
		}
		nocache_headers();
		header( 'Content-Type: image/jpeg' );
		header( 'Content-Length: ' . filesize( $path ) );
		header( 'X-Content-Type-Options: nosniff' );
		readfile( $path ); // phpcs:ignore WordPress.WP.AlternativeFunctions.file_system_operations_readfile
		exit;
	}
}
