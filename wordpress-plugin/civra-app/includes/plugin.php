<?php
/**
 * The plugin's start: every part hooks itself; activation prepares roles, schedule and addresses.
 *
 * @package Civra_App
 */

namespace Civra_App;

defined( 'ABSPATH' ) || exit;

/**
 * Boot, activation and deactivation.
 */
final class Plugin {

	const PARTS = array(
		Content_Model::class,
		Custom_Fields::class,
		Field_Boxes::class,
		Featured_Image::class,
		Plain_Routes::class,
		Attachments_Route::class,
		Report_Categories::class,
		Report_Store::class,
		Report_Route::class,
		Reports_Admin::class,
		Retention::class,
		Push::class,
		Settings_Page::class,
	);

	/**
	 * Hooks every part.
	 */
	public static function boot(): void {
		foreach ( self::PARTS as $part ) {
			$part::boot();
		}
	}

	/**
	 * Registers types for the new addresses, grants the reports' capability, schedules retention.
	 */
	public static function activate(): void {
		Content_Model::register();
		Report_Store::register();
		Report_Categories::register_taxonomy();
		Reports_Admin::grant();
		if ( false === get_option( Settings::OPTION ) ) {
			add_option( Settings::OPTION, Settings::DEFAULTS );
		}
		Retention::schedule();
		flush_rewrite_rules();
	}

	/**
	 * Stops the schedule; reports and settings stay.
	 */
	public static function deactivate(): void {
		Retention::unschedule();
		flush_rewrite_rules();
	}
}
