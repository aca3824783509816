<?php
/**
 * Router of PHP's built-in server for the test site: WordPress's pretty addresses go to
 * index.php, files are served as they are, and /__control/ offers the browser tests the log of
 * the requests that reached the site.
 *
 * @package Civra_App
 */

$civra_log  = (string) getenv( 'CIVRA_REQUEST_LOG' );
$civra_uri  = $_SERVER['REQUEST_URI'];
$civra_path = (string) parse_url( 'http://site' . $civra_uri, PHP_URL_PATH );

if ( str_starts_with( $civra_path, '/__control/' ) ) {
	header( 'Content-Type: application/json' );
	$civra_method = $_SERVER['REQUEST_METHOD'];
	if ( '/__control/requests' === $civra_path && 'GET' === $civra_method ) {
		$civra_lines = is_file( $civra_log ) ? file( $civra_log, FILE_IGNORE_NEW_LINES | FILE_SKIP_EMPTY_LINES ) : array();
		echo json_encode( array( 'requests' => array_map( 'json_decode', $civra_lines ) ) );
	} elseif ( 'DELETE' === $civra_method ) {
		// This site has no switches nor run-time edits: clearing them is clearing nothing.
		if ( '/__control/requests' === $civra_path ) {
			file_put_contents( $civra_log, '', LOCK_EX );
		}
		http_response_code( 204 );
	} else {
		http_response_code( 501 );
		echo json_encode( array( 'message' => 'Not offered by the WordPress test site.' ) );
	}
	return true;
}

if ( '' !== $civra_log ) {
	file_put_contents(
		$civra_log,
		json_encode(
			array(
				'method' => $_SERVER['REQUEST_METHOD'],
				'path'   => $civra_uri,
			)
		) . "\n",
		FILE_APPEND | LOCK_EX
	);
}

$civra_file = $_SERVER['DOCUMENT_ROOT'] . $civra_path;
if ( '/' !== $civra_path && ( is_file( $civra_file ) || is_file( rtrim( $civra_file, '/' ) . '/index.php' ) ) ) {
	return false;
}
$_SERVER['SCRIPT_NAME'] = '/index.php';
$_SERVER['PHP_SELF']    = '/index.php';
require $_SERVER['DOCUMENT_ROOT'] . '/index.php';
