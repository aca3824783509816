<?php
/**
 * The test site's must-use plugin: mails are written to a file instead of being sent.
 *
 * @package Civra_App
 */

add_filter(
	'pre_wp_mail',
	static function ( $short, array $mail ) {
		$log = getenv( 'CIVRA_MAIL_LOG' );
		if ( $log ) {
			file_put_contents( $log, wp_json_encode( $mail ) . "\n", FILE_APPEND | LOCK_EX );
		}
		return true;
	},
	10,
	2
);
