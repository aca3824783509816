<?php
/**
 * Plugin Name:       Civra – App del Comune
 * Description:       Fa servire al sito del Comune l'app per i cittadini: avvisi, news, eventi, turismo ed elenchi, allegati, segnalazioni dei cittadini e notifiche push.
 * Version:           1.0.0
 * Requires at least: 6.1
 * Requires PHP:      8.2
 * License:           GPL-2.0-or-later
 * Text Domain:       civra-app
 *
 * @package Civra_App
 */

defined( 'ABSPATH' ) || exit;

define( 'CIVRA_APP_FILE', __FILE__ );

foreach ( array(
	'tables',
	'settings',
	'content-model',
	'custom-fields',
	'field-boxes',
	'featured-image',
	'plain-routes',
	'attachments-route',
	'report-categories',
	'report-validator',
	'rate-limit',
	'report-store',
	'report-route',
	'office-mail',
	'reports-admin',
	'retention',
	'push',
	'settings-page',
	'plugin',
) as $civra_app_part ) {
	require_once __DIR__ . '/includes/' . $civra_app_part . '.php';
}

Civra_App\Plugin::boot();
register_activation_hook( __FILE__, array( 'Civra_App\Plugin', 'activate' ) );
register_deactivation_hook( __FILE__, array( 'Civra_App\Plugin', 'deactivate' ) );
