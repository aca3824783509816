<?php
/**
 * Runs the PHP given on standard input inside the test site's WordPress and prints what it
 * returns as JSON: the tests' way to look at and arrange what HTTP cannot.
 *
 * @package Civra_App
 */

require __DIR__ . '/bootstrap.php';
$civra_code = stream_get_contents( STDIN );
echo wp_json_encode( eval( $civra_code ) ); // phpcs:ignore Squiz.PHP.Eval.Discouraged -- a test tool.
