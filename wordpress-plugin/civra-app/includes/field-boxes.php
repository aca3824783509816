<?php
/**
 * The editing box of the app's fields on each post type's edit screen.
 *
 * @package Civra_App
 */

namespace Civra_App;

defined( 'ABSPATH' ) || exit;

/**
 * Shows and saves the "Campi dell'app" box. Sites that edit these fields with the custom-fields
 * plugin keep its boxes instead.
 */
final class Field_Boxes {

	const NONCE = 'civra_app_fields';

	/**
	 * Hooks the box.
	 */
	public static function boot(): void {
		if ( function_exists( 'get_field' ) ) {
			return;
		}
		add_action( 'add_meta_boxes', array( self::class, 'add' ) );
		add_action( 'save_post', array( self::class, 'save' ), 10, 2 );
	}

	/**
	 * Adds the box to each post type that has fields.
	 */
	public static function add(): void {
		foreach ( array_keys( Tables::POST_TYPES ) as $type ) {
			add_meta_box( 'civra-app-fields', 'Campi dell\'app', array( self::class, 'render' ), $type, 'normal', 'high' );
		}
	}

	/**
	 * Prints the box's inputs.
	 *
	 * @param \WP_Post $post The post being edited.
	 */
	public static function render( \WP_Post $post ): void {
		wp_nonce_field( self::NONCE, self::NONCE . '_nonce' );
		$values = Custom_Fields::values( $post->ID, $post->post_type );
		echo '<table class="form-table" role="presentation"><tbody>';
		foreach ( Tables::fields_of( $post->post_type ) as $name => $field ) {
			$id = 'civra-' . $name;
			printf( '<tr><th scope="row"><label for="%s">%s</label></th><td>', esc_attr( $id ), esc_html( $field['label'] ) );
			self::input( $id, $name, $field['kind'], $values[ $name ] );
			echo '</td></tr>';
		}
		echo '</tbody></table>';
	}

	/**
	 * One input by the field's kind.
	 *
	 * @param string $id    The element id.
	 * @param string $name  The field.
	 * @param string $kind  Its kind.
	 * @param mixed  $value Its value.
	 */
	private static function input( string $id, string $name, string $kind, $value ): void {
		$field = 'civra_fields[' . $name . ']';
		switch ( $kind ) {
			case 'colour':
				self::select( $id, $field, $value, array_combine( array_keys( Tables::NOTICE_COLOURS ), array_map( static fn( $c, $hex ) => $c . ' (' . $hex . ')', array_keys( Tables::NOTICE_COLOURS ), Tables::NOTICE_COLOURS ) ) );
				break;
			case 'icon':
				self::select( $id, $field, $value, array_combine( Tables::notice_icons(), Tables::notice_icons() ) );
				break;
			case 'date':
				$iso = preg_match( '/^(\d{4})(\d{2})(\d{2})$/', (string) $value, $m ) ? "{$m[1]}-{$m[2]}-{$m[3]}" : '';
				printf( '<input type="date" id="%s" name="%s" value="%s">', esc_attr( $id ), esc_attr( $field ), esc_attr( $iso ) );
				break;
			case 'place':
				printf(
					'<input type="text" class="large-text" id="%1$s" name="%2$s[address]" value="%3$s" placeholder="Indirizzo"><p><label>Latitudine <input type="number" step="any" min="-90" max="90" name="%2$s[lat]" value="%4$s"></label> <label>Longitudine <input type="number" step="any" min="-180" max="180" name="%2$s[lng]" value="%5$s"></label></p>',
					esc_attr( $id ),
					esc_attr( $field ),
					esc_attr( $value['address'] ?? '' ),
					esc_attr( (string) ( $value['lat'] ?? '' ) ),
					esc_attr( (string) ( $value['lng'] ?? '' ) )
				);
				break;
			case 'html':
				printf( '<textarea class="large-text" rows="2" id="%s" name="%s">%s</textarea>', esc_attr( $id ), esc_attr( $field ), esc_textarea( (string) $value ) );
				break;
			default:
				$types = array(
					'tel'   => 'tel',
					'email' => 'email',
					'url'   => 'url',
				);
				printf( '<input type="%s" class="regular-text" id="%s" name="%s" value="%s">', esc_attr( $types[ $kind ] ?? 'text' ), esc_attr( $id ), esc_attr( $field ), esc_attr( (string) $value ) );
		}
	}

	/**
	 * A choice among the app's own values.
	 *
	 * @param string                $id      The element id.
	 * @param string                $field   The input name.
	 * @param mixed                 $value   The chosen value.
	 * @param array<string, string> $choices Value => label.
	 */
	private static function select( string $id, string $field, $value, array $choices ): void {
		printf( '<select id="%s" name="%s"><option value="">—</option>', esc_attr( $id ), esc_attr( $field ) );
		foreach ( $choices as $choice => $label ) {
			printf( '<option value="%s"%s>%s</option>', esc_attr( $choice ), selected( $value, $choice, false ), esc_html( $label ) );
		}
		echo '</select>';
	}

	/**
	 * Saves the submitted fields; a value that is not acceptable leaves the stored one.
	 *
	 * @param int      $post_id The post.
	 * @param \WP_Post $post    The post.
	 */
	public static function save( int $post_id, \WP_Post $post ): void {
		if ( ! isset( Tables::POST_TYPES[ $post->post_type ] ) || wp_is_post_revision( $post_id ) || ( defined( 'DOING_AUTOSAVE' ) && DOING_AUTOSAVE ) ) {
			return;
		}
		$nonce = isset( $_POST[ self::NONCE . '_nonce' ] ) ? sanitize_key( wp_unslash( $_POST[ self::NONCE . '_nonce' ] ) ) : '';
		if ( ! wp_verify_nonce( $nonce, self::NONCE ) || ! current_user_can( 'edit_post', $post_id ) ) {
			return;
		}
		// Each value is cleaned by its kind in Custom_Fields::clean.
		$submitted = isset( $_POST['civra_fields'] ) && is_array( $_POST['civra_fields'] ) ? wp_unslash( $_POST['civra_fields'] ) : array(); // phpcs:ignore WordPress.Security.ValidatedSanitizedInput.InputNotSanitized
		foreach ( Tables::fields_of( $post->post_type ) as $name => $field ) {
			if ( ! array_key_exists( $name, $submitted ) ) {
				continue;
			}
			$clean = Custom_Fields::clean( $field['kind'], $submitted[ $name ] );
			if ( null !== $clean ) {
				update_post_meta( $post_id, $name, wp_slash( $clean ) );
			}
		}
	}
}
