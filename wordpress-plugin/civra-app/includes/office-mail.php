<?php
/**
 * A mail to the office that handles reports, for each report received.
 *
 * @package Civra_App
 */

namespace Civra_App;

defined( 'ABSPATH' ) || exit;

/**
 * Writes and sends the mail of a new report.
 */
final class Office_Mail {

	const LABELS = array(
		'oggetto'             => 'Oggetto',
		'tipologia'           => 'Tipologia',
		'luogo'               => 'Luogo',
		'descrizione'         => 'Descrizione',
		'nome'                => 'Nome',
		'cognome'             => 'Cognome',
		'residenza'           => 'Città di residenza',
		'indirizzo_residenza' => 'Indirizzo di residenza',
		'email'               => 'E-mail',
		'cellulare'           => 'Cellulare',
	);

	/**
	 * Sends the mail when an office address is set; a failed mail leaves the report stored.
	 *
	 * @param int $report_id The stored report.
	 */
	public static function send( int $report_id ): void {
		$to = (string) Settings::get( 'office_email' );
		if ( ! is_email( $to ) ) {
			return;
		}
		$fields = Report_Store::fields( $report_id );
		$lines  = array();
		foreach ( self::LABELS as $name => $label ) {
			$value   = 'tipologia' === $name ? self::category_name( (int) ( $fields[ $name ] ?? 0 ) ) : (string) ( $fields[ $name ] ?? '' );
			$lines[] = $label . ': ' . $value;
		}
		$lines[] = 'Posizione: ' . ( '' !== ( $fields['lat'] ?? '' ) ? $fields['lat'] . ', ' . $fields['lng'] : 'non indicata' );
		$lines[] = '';
		$lines[] = 'Vedi la segnalazione: ' . Reports_Admin::view_url( $report_id );
		$photo   = Report_Store::photo_path( $report_id );
		$headers = is_email( (string) ( $fields['email'] ?? '' ) ) ? array( 'Reply-To: ' . $fields['email'] ) : array();
		wp_mail(
			$to,
			'Nuova segnalazione: ' . wp_specialchars_decode( (string) ( $fields['oggetto'] ?? '' ) ),
			implode( "\n", $lines ),
			$headers,
			$photo ? array( $photo ) : array()
		);
	}

	/**
	 * The name of a report category.
	 *
	 * @param int $term_id The category.
	 */
	public static function category_name( int $term_id ): string {
		$term = get_term( $term_id, Report_Categories::TAXONOMY );
		return $term instanceof \WP_Term ? html_entity_decode( $term->name, ENT_QUOTES, 'UTF-8' ) : '';
	}
}
