<?php
/**
 * Checks a citizen's report: every field present where required, within its length, of its form.
 *
 * @package Civra_App
 */

namespace Civra_App;

defined( 'ABSPATH' ) || exit;

/**
 * The twelve fields of a report and their checks; the photo is checked by its content.
 */
final class Report_Validator {

	/**
	 * The fields in the order the app sends them, with the longest text each may hold (characters).
	 * A `null` limit marks the coordinates, which are numbers or empty.
	 */
	const FIELDS = array(
		'lat'                 => null,
		'lng'                 => null,
		'tipologia'           => 20,
		'luogo'               => 200,
		'oggetto'             => 200,
		'descrizione'         => 5000,
		'nome'                => 100,
		'cognome'             => 100,
		'residenza'           => 100,
		'indirizzo_residenza' => 200,
		'email'               => 254,
		'cellulare'           => 30,
	);

	/**
	 * The cleaned fields, or the refusal naming the first field at fault.
	 *
	 * @param array<string, mixed> $input The fields as received.
	 * @return array<string, mixed>|\WP_Error
	 */
	public static function check( array $input ) {
		$clean = array();
		foreach ( self::FIELDS as $name => $limit ) {
			$value = $input[ $name ] ?? '';
			if ( null === $limit ) {
				$coordinate = self::coordinate( $value, 'lat' === $name ? 90 : 180 );
				if ( false === $coordinate ) {
					return self::refuse( $name, sprintf( 'Il campo "%s" deve essere un numero in gradi decimali o vuoto.', $name ) );
				}
				$clean[ $name ] = $coordinate;
				continue;
			}
			if ( ! is_scalar( $value ) || is_bool( $value ) ) {
				return self::refuse( $name, sprintf( 'Il campo "%s" deve essere un testo.', $name ) );
			}
			$text = trim( (string) $value );
			if ( '' === $text ) {
				return self::refuse( $name, sprintf( 'Il campo "%s" è obbligatorio.', $name ) );
			}
			if ( ! mb_check_encoding( $text, 'UTF-8' ) ) {
				return self::refuse( $name, sprintf( 'Il campo "%s" non è un testo UTF-8 valido.', $name ) );
			}
			if ( mb_strlen( $text ) > $limit ) {
				return self::refuse( $name, sprintf( 'Il campo "%s" supera il limite di %d caratteri.', $name, $limit ) );
			}
			$clean[ $name ] = 'descrizione' === $name ? sanitize_textarea_field( $text ) : sanitize_text_field( $text );
		}
		return self::check_forms( $clean );
	}

	/**
	 * The checks of form, once every field is present and short enough.
	 *
	 * @param array<string, mixed> $clean The cleaned fields.
	 * @return array<string, mixed>|\WP_Error
	 */
	private static function check_forms( array $clean ) {
		if ( ! is_email( $clean['email'] ) ) {
			return self::refuse( 'email', 'Il campo "email" non contiene un indirizzo e-mail valido.' );
		}
		if ( ! preg_match( '/^\+?[0-9][0-9 .\/-]{4,28}$/', $clean['cellulare'] ) ) {
			return self::refuse( 'cellulare', 'Il campo "cellulare" non contiene un numero di telefono valido.' );
		}
		$category = ctype_digit( $clean['tipologia'] ) ? get_term( (int) $clean['tipologia'], Report_Categories::TAXONOMY ) : null;
		if ( ! $category instanceof \WP_Term ) {
			return self::refuse( 'tipologia', 'Il campo "tipologia" non è una categoria delle segnalazioni.' );
		}
		$clean['tipologia'] = $category->term_id;
		return $clean;
	}

	/**
	 * A coordinate: the empty text, or a number within the bound; false otherwise.
	 *
	 * @param mixed $value The value received.
	 * @param int   $bound 90 or 180.
	 * @return float|string|false
	 */
	private static function coordinate( $value, int $bound ) {
		if ( '' === $value || null === $value ) {
			return '';
		}
		if ( is_bool( $value ) || ! is_scalar( $value ) || ! is_numeric( $value ) || abs( (float) $value ) > $bound ) {
			return false;
		}
		return (float) $value;
	}

	/**
	 * Checks the photo's bytes: a JPEG by its content, within the size limit.
	 *
	 * @param array<string, mixed> $file The upload as PHP received it.
	 * @return true|\WP_Error
	 */
	public static function check_photo( array $file ) {
		$limit = (int) Settings::get( 'photo_max_kb' ) * 1024;
		$error = (int) ( $file['error'] ?? UPLOAD_ERR_NO_FILE );
		if ( UPLOAD_ERR_INI_SIZE === $error || UPLOAD_ERR_FORM_SIZE === $error || ( UPLOAD_ERR_OK === $error && (int) $file['size'] > $limit ) ) {
			return self::refuse( 'foto', sprintf( 'La foto supera il limite di %d kB.', $limit / 1024 ) );
		}
		if ( UPLOAD_ERR_OK !== $error || empty( $file['tmp_name'] ) || ! is_uploaded_file( $file['tmp_name'] ) ) {
			return self::refuse( 'foto', 'La foto non è arrivata per intero.' );
		}
		// A JPEG starts with the start-of-image marker and names its own type in its header; the
		// file name and the declared type are whatever the phone made up.
		$head = (string) file_get_contents( $file['tmp_name'], false, null, 0, 3 ); // phpcs:ignore WordPress.WP.AlternativeFunctions.file_get_contents_file_get_contents
		$info = @getimagesize( $file['tmp_name'] ); // phpcs:ignore WordPress.PHP.NoSilencedErrors.Discouraged -- a broken file is an answer, not a warning.
		if ( "\xFF\xD8\xFF" !== $head || ! is_array( $info ) || IMAGETYPE_JPEG !== $info[2] || $info[0] < 1 || $info[1] < 1 ) {
			return self::refuse( 'foto', 'La foto deve essere un\'immagine JPEG.' );
		}
		return true;
	}

	/**
	 * A 400 refusal naming the field.
	 *
	 * @param string $field   The field.
	 * @param string $message What is wrong, in Italian.
	 */
	private static function refuse( string $field, string $message ): \WP_Error {
		return new \WP_Error(
			'segnalazione_non_valida',
			$message,
			array(
				'status' => 400,
				'campo'  => $field,
			)
		);
	}
}
