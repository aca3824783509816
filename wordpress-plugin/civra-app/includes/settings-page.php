<?php
/**
 * Settings → App del Comune: the push service, the office mail, retention and the report limits.
 *
 * @package Civra_App
 */

namespace Civra_App;

defined( 'ABSPATH' ) || exit;

/**
 * The settings page, for administrators. The REST key is write-only: the page shows at most its
 * last four characters, and an empty field keeps the stored key.
 */
final class Settings_Page {

	const PAGE  = 'civra-app';
	const GROUP = 'civra_app';

	/**
	 * Hooks the page and the setting.
	 */
	public static function boot(): void {
		add_action( 'admin_menu', array( self::class, 'menu' ) );
		add_action( 'admin_init', array( self::class, 'register' ) );
	}

	/**
	 * The page under Settings.
	 */
	public static function menu(): void {
		add_options_page( 'App del Comune', 'App del Comune', 'manage_options', self::PAGE, array( self::class, 'render' ) );
	}

	/**
	 * The option, with its cleaning.
	 */
	public static function register(): void {
		register_setting(
			self::GROUP,
			Settings::OPTION,
			array(
				'type'              => 'object',
				'sanitize_callback' => array( self::class, 'sanitize' ),
				'default'           => Settings::DEFAULTS,
			)
		);
	}

	/**
	 * Cleans the submitted settings, and stores a new REST key apart from them.
	 *
	 * @param mixed $input The submitted record.
	 * @return array<string, mixed>
	 */
	public static function sanitize( $input ): array {
		$input = is_array( $input ) ? $input : array();
		$old   = Settings::all();
		if ( isset( $input['push_rest_key'] ) && current_user_can( 'manage_options' ) ) {
			Settings::set_rest_key( sanitize_text_field( (string) $input['push_rest_key'] ) );
		}
		$url   = esc_url_raw( trim( (string) ( $input['push_url'] ?? '' ) ), array( 'http', 'https' ) );
		$email = sanitize_email( (string) ( $input['office_email'] ?? '' ) );
		return array(
			'push_url'         => '' !== $url ? $url : $old['push_url'],
			'push_app_id'      => sanitize_text_field( (string) ( $input['push_app_id'] ?? $old['push_app_id'] ) ),
			'push_segment'     => sanitize_text_field( (string) ( $input['push_segment'] ?? $old['push_segment'] ) ) ?: Settings::DEFAULTS['push_segment'], // phpcs:ignore Universal.Operators.DisallowShortTernary
			'office_email'     => is_email( $email ) ? $email : '',
			'retention_days'   => self::bounded( $input['retention_days'] ?? null, 1, 3650, $old['retention_days'] ),
			'photo_max_kb'     => self::bounded( $input['photo_max_kb'] ?? null, 50, 20480, $old['photo_max_kb'] ),
			'reports_a_minute' => self::bounded( $input['reports_a_minute'] ?? null, 1, 1000, $old['reports_a_minute'] ),
		);
	}

	/**
	 * A whole number within bounds, else the old value.
	 *
	 * @param mixed $value The submitted value.
	 * @param int   $min   Least.
	 * @param int   $max   Most.
	 * @param int   $old   The stored value.
	 */
	private static function bounded( $value, int $min, int $max, int $old ): int {
		return is_numeric( $value ) && (int) $value >= $min && (int) $value <= $max ? (int) $value : $old;
	}

	/**
	 * The page.
	 */
	public static function render(): void {
		if ( ! current_user_can( 'manage_options' ) ) {
			wp_die( 'Non hai i permessi per modificare queste impostazioni.', 403 );
		}
		$s      = Settings::all();
		$masked = Settings::masked_rest_key();
		$name   = static fn( string $field ): string => esc_attr( Settings::OPTION . '[' . $field . ']' );
		echo '<div class="wrap"><h1>App del Comune</h1><form method="post" action="options.php">';
		settings_fields( self::GROUP );
		echo '<h2>Notifiche push</h2><table class="form-table" role="presentation"><tbody>';
		printf( '<tr><th scope="row"><label for="civra-push-url">Indirizzo del servizio push</label></th><td><input type="url" class="regular-text" id="civra-push-url" name="%s" value="%s"></td></tr>', $name( 'push_url' ), esc_attr( $s['push_url'] ) ); // phpcs:ignore WordPress.Security.EscapeOutput.OutputNotEscaped -- escaped by $name.
		printf( '<tr><th scope="row"><label for="civra-push-app">App id</label></th><td><input type="text" class="regular-text" id="civra-push-app" name="%s" value="%s"></td></tr>', $name( 'push_app_id' ), esc_attr( $s['push_app_id'] ) ); // phpcs:ignore WordPress.Security.EscapeOutput.OutputNotEscaped
		printf(
			'<tr><th scope="row"><label for="civra-push-key">Chiave REST</label></th><td><input type="password" class="regular-text" id="civra-push-key" name="%s" value="" autocomplete="new-password" placeholder="%s"><p class="description">%s</p></td></tr>',
			$name( 'push_rest_key' ), // phpcs:ignore WordPress.Security.EscapeOutput.OutputNotEscaped
			esc_attr( $masked ),
			esc_html( '' === $masked ? 'Nessuna chiave salvata.' : 'Una chiave è salvata; lascia vuoto per tenerla, scrivine una nuova per sostituirla.' )
		);
		printf( '<tr><th scope="row"><label for="civra-push-segment">Segmento dei destinatari</label></th><td><input type="text" class="regular-text" id="civra-push-segment" name="%s" value="%s"></td></tr>', $name( 'push_segment' ), esc_attr( $s['push_segment'] ) ); // phpcs:ignore WordPress.Security.EscapeOutput.OutputNotEscaped
		echo '</tbody></table><h2>Segnalazioni</h2><table class="form-table" role="presentation"><tbody>';
		printf( '<tr><th scope="row"><label for="civra-office">E-mail dell\'ufficio</label></th><td><input type="email" class="regular-text" id="civra-office" name="%s" value="%s"><p class="description">Riceve una mail per ogni segnalazione.</p></td></tr>', $name( 'office_email' ), esc_attr( $s['office_email'] ) ); // phpcs:ignore WordPress.Security.EscapeOutput.OutputNotEscaped
		printf( '<tr><th scope="row"><label for="civra-retention">Conservazione (giorni)</label></th><td><input type="number" min="1" max="3650" id="civra-retention" name="%s" value="%d"><p class="description">Le segnalazioni più vecchie e le loro foto sono eliminate ogni giorno.</p></td></tr>', $name( 'retention_days' ), (int) $s['retention_days'] ); // phpcs:ignore WordPress.Security.EscapeOutput.OutputNotEscaped
		printf( '<tr><th scope="row"><label for="civra-photo">Foto, dimensione massima (kB)</label></th><td><input type="number" min="50" max="20480" id="civra-photo" name="%s" value="%d"></td></tr>', $name( 'photo_max_kb' ), (int) $s['photo_max_kb'] ); // phpcs:ignore WordPress.Security.EscapeOutput.OutputNotEscaped
		printf( '<tr><th scope="row"><label for="civra-rate">Segnalazioni al minuto da un indirizzo</label></th><td><input type="number" min="1" max="1000" id="civra-rate" name="%s" value="%d"></td></tr>', $name( 'reports_a_minute' ), (int) $s['reports_a_minute'] ); // phpcs:ignore WordPress.Security.EscapeOutput.OutputNotEscaped
		echo '</tbody></table>';
		submit_button( 'Salva le impostazioni' );
		echo '</form></div>';
	}
}
