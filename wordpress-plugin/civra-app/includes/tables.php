<?php
/**
 * The app's tables, from which the content model, the editing boxes and the REST records are made.
 *
 * @package Civra_App
 */

namespace Civra_App;

defined( 'ABSPATH' ) || exit;

/**
 * Post types, taxonomies, custom fields and the notice choices the app knows.
 */
final class Tables {

	/**
	 * The app's sections as post types. `push`: publishing one may send a notification that opens it.
	 */
	const POST_TYPES = array(
		'avvisi'       => array(
			'singular' => 'Avviso',
			'plural'   => 'Avvisi',
			'taxonomy' => 'argomento-avvisi',
			'push'     => true,
			'icon'     => 'dashicons-megaphone',
		),
		'informazioni' => array(
			'singular' => 'News',
			'plural'   => 'News',
			'taxonomy' => null,
			'push'     => true,
			'icon'     => 'dashicons-media-text',
		),
		'eventi'       => array(
			'singular' => 'Evento',
			'plural'   => 'Eventi',
			'taxonomy' => null,
			'push'     => true,
			'icon'     => 'dashicons-calendar-alt',
		),
		'turismo'      => array(
			'singular' => 'Scheda turistica',
			'plural'   => 'Turismo',
			'taxonomy' => 'argomento-turismo',
			'push'     => true,
			'icon'     => 'dashicons-location-alt',
		),
		'economia'     => array(
			'singular' => 'Attività economica',
			'plural'   => 'Economia',
			'taxonomy' => 'argomento-economia',
			'push'     => false,
			'icon'     => 'dashicons-store',
		),
		'salute'       => array(
			'singular' => 'Servizio sanitario',
			'plural'   => 'Salute',
			'taxonomy' => 'argomento-salute',
			'push'     => false,
			'icon'     => 'dashicons-heart',
		),
	);

	/**
	 * The hierarchical taxonomies, each of one post type.
	 */
	const TAXONOMIES = array(
		'argomento-avvisi'   => array(
			'post_type' => 'avvisi',
			'plural'    => 'Argomenti degli avvisi',
			'singular'  => 'Argomento',
		),
		'argomento-turismo'  => array(
			'post_type' => 'turismo',
			'plural'    => 'Categorie del turismo',
			'singular'  => 'Categoria',
		),
		'argomento-economia' => array(
			'post_type' => 'economia',
			'plural'    => 'Categorie dell\'economia',
			'singular'  => 'Categoria',
		),
		'argomento-salute'   => array(
			'post_type' => 'salute',
			'plural'    => 'Categorie della salute',
			'singular'  => 'Categoria',
		),
	);

	/**
	 * Every field of the `acf` record: its label, its kind (how it is edited and checked) and the
	 * post types that carry it.
	 */
	const FIELDS = array(
		'sottotitolo'        => array(
			'label' => 'Sottotitolo',
			'kind'  => 'html',
			'types' => array( 'avvisi', 'informazioni', 'eventi', 'turismo', 'economia', 'salute' ),
		),
		'colorebox_avvisi'   => array(
			'label' => 'Colore dell\'avviso',
			'kind'  => 'colour',
			'types' => array( 'avvisi' ),
		),
		'icona_avvisi'       => array(
			'label' => 'Icona dell\'avviso',
			'kind'  => 'icon',
			'types' => array( 'avvisi' ),
		),
		'data_inizio'        => array(
			'label' => 'Data di inizio',
			'kind'  => 'date',
			'types' => array( 'eventi' ),
		),
		'inizio'             => array(
			'label' => 'Ora di inizio',
			'kind'  => 'text',
			'types' => array( 'eventi' ),
		),
		'data_fine'          => array(
			'label' => 'Data di fine',
			'kind'  => 'date',
			'types' => array( 'eventi' ),
		),
		'fine'               => array(
			'label' => 'Ora di fine',
			'kind'  => 'text',
			'types' => array( 'eventi' ),
		),
		'luogo_evento'       => array(
			'label' => 'Luogo dell\'evento',
			'kind'  => 'text',
			'types' => array( 'eventi' ),
		),
		'indirizzo_turismo'  => array(
			'label' => 'Indirizzo e posizione',
			'kind'  => 'place',
			'types' => array( 'turismo' ),
		),
		'telefono_turismo'   => array(
			'label' => 'Telefono',
			'kind'  => 'tel',
			'types' => array( 'turismo' ),
		),
		'email_turismo'      => array(
			'label' => 'E-mail',
			'kind'  => 'email',
			'types' => array( 'turismo' ),
		),
		'sito_turismo'       => array(
			'label' => 'Sito web',
			'kind'  => 'url',
			'types' => array( 'turismo' ),
		),
		'indirizzo_economia' => array(
			'label' => 'Indirizzo e posizione',
			'kind'  => 'place',
			'types' => array( 'economia' ),
		),
		'indirizzo_salute'   => array(
			'label' => 'Indirizzo e posizione',
			'kind'  => 'place',
			'types' => array( 'salute' ),
		),
	);

	/**
	 * The notice colour classes and the colour the app gives each.
	 */
	const NOTICE_COLOURS = array(
		'bg-1-avvisi'  => '#B83933',
		'bg-2-avvisi'  => '#65893D',
		'bg-3-avvisi'  => '#0E689A',
		'bg-4-avvisi'  => '#C98944',
		'bg-5-avvisi'  => '#23A7A7',
		'bg-6-avvisi'  => '#1B5B58',
		'bg-7-avvisi'  => '#5B4C8A',
		'bg-8-avvisi'  => '#CF7158',
		'bg-9-avvisi'  => '#EB594E',
		'bg-10-avvisi' => '#43AD8E',
	);

	/** How many notice icons the app carries, icona-01.svg onwards. */
	const NOTICE_ICON_COUNT = 24;

	/**
	 * The file names of the notice icons the app carries.
	 *
	 * @return string[]
	 */
	public static function notice_icons(): array {
		return array_map(
			static fn( int $n ): string => sprintf( 'icona-%02d.svg', $n ),
			range( 1, self::NOTICE_ICON_COUNT )
		);
	}

	/**
	 * The fields of one post type, by name.
	 *
	 * @param string $post_type A post type of the app.
	 * @return array<string, array{label: string, kind: string, types: string[]}>
	 */
	public static function fields_of( string $post_type ): array {
		return array_filter(
			self::FIELDS,
			static fn( array $field ): bool => in_array( $post_type, $field['types'], true )
		);
	}

	/**
	 * The post types whose publication can send a notification.
	 *
	 * @return string[]
	 */
	public static function push_types(): array {
		return array_keys( array_filter( self::POST_TYPES, static fn( array $t ): bool => $t['push'] ) );
	}
}
