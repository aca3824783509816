<?php
/**
 * Reports hold personal data: each is deleted, with its photo, once older than the retention
 * setting.
 *
 * @package Civra_App
 */

namespace Civra_App;

defined( 'ABSPATH' ) || exit;

/**
 * The daily removal of old reports.
 */
final class Retention {

	const EVENT = 'civra_app_retention';
	const BATCH = 200;

	/**
	 * Hooks the daily run.
	 */
	public static function boot(): void {
		add_action( self::EVENT, array( self::class, 'run' ) );
	}

	/**
	 * Schedules the daily run.
	 */
	public static function schedule(): void {
		if ( ! wp_next_scheduled( self::EVENT ) ) {
			wp_schedule_event( time() + HOUR_IN_SECONDS, 'daily', self::EVENT );
		}
	}

	/**
	 * Removes the schedule.
	 */
	public static function unschedule(): void {
		wp_clear_scheduled_hook( self::EVENT );
	}

	/**
	 * Deletes every report received more than the set number of days ago.
	 *
	 * @return int How many were deleted.
	 */
	public static function run(): int {
		$days    = max( 1, (int) Settings::get( 'retention_days' ) );
		$deleted = 0;
		do {
			$old = get_posts(
				array(
					'post_type'      => Report_Store::POST_TYPE,
					'post_status'    => 'any',
					'fields'         => 'ids',
					'posts_per_page' => self::BATCH,
					'date_query'     => array(
						array(
							'column' => 'post_date_gmt',
							'before' => gmdate( 'Y-m-d H:i:s', time() - $days * DAY_IN_SECONDS ),
						),
					),
				)
			);
			foreach ( $old as $id ) {
				wp_delete_post( $id, true );
				++$deleted;
			}
		} while ( count( $old ) === self::BATCH );
		return $deleted;
	}
}
